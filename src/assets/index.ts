// Packaged pictures by their path under assets/, so settings can name them.
const pictures = import.meta.glob<string>('./*.{jpg,png,svg,webp}', { eager: true, query: '?url', import: 'default' });

export function assetUrl(path: string): string {
  const url = pictures[`./${path.replace(/^assets\//, '')}`];
  if (!url) throw new Error(`Missing packaged picture "${path}"`);
  return url;
}
