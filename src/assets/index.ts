// Packaged pictures by their path under assets/, so settings can name them.
const pictures = import.meta.glob<string>('./*.{jpg,png,svg,webp}', { eager: true, query: '?url', import: 'default' });

/**
 * A packaged picture's address. A JPEG or PNG that settings name may be packaged as its WebP encoding
 * instead (the paper picture is, at under half the bytes): every browser that runs this build draws WebP.
 */
export function assetUrl(path: string): string {
  const key = `./${path.replace(/^assets\//, '')}`;
  const url = pictures[key] ?? pictures[key.replace(/\.(jpe?g|png)$/i, '.webp')];
  if (!url) throw new Error(`Missing packaged picture "${path}"`);
  return url;
}
