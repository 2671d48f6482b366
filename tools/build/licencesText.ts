// The text of the licences file: the bundled font's licence first, then each shipped package once, by name.

export interface ShippedPackage {
  /**
   * A package without a name is left out of the text.
   */
  readonly name: string | null;
  readonly version: string | null;
  readonly license: string | null;
  readonly licenseText: string | null;
}

const RULE = '\n\n' + '─'.repeat(24) + '\n\n';

export function licencesText(fontLicence: string, packages: readonly ShippedPackage[]): string {
  const byId = new Map<string, ShippedPackage>();
  for (const item of packages) {
    if (!item.name) continue;
    // Name and version form the key, so two versions of one package both stay, while a repeat
    // replaces the earlier entry.
    byId.set(`${item.name}@${item.version ?? ''}`, item);
  }
  const sections = [...byId.values()]
    .sort((a, b) => (a.name! < b.name! ? -1 : a.name! > b.name! ? 1 : (a.version ?? '').localeCompare(b.version ?? '')))
    .map((item) => {
      // Missing parts drop out with their spaces: without a licence name the heading is just "clsx
      // 2.1.1". A text of blanks only counts as none.
      const heading = [item.name, item.version, item.license && `(${item.license})`].filter(Boolean).join(' ');
      return item.licenseText?.trim() ? `${heading}\n\n${item.licenseText.trim()}` : heading;
    });
  return [`Noto Sans Ethiopic, the app's font (SIL Open Font License 1.1)\n\n${fontLicence.trim()}`, ...sections].join(RULE) + '\n';
}
