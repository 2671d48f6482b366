// Links come from the cloud store, so only schemes that open a page, a mail or the store are ever handed on.
const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'market:']);

export function isOpenableLink(url: string): boolean {
  if (url.trim() !== url || url === '') return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return OPENABLE.has(parsed.protocol);
}
