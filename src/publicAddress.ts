// The app's public address, which every name's address starts with: the build-time setting VITE_PUBLIC_URL
// (read in config.ts), or on the web the page's own address. The Android build takes the same setting's host
// for its App Links.
interface PageAddress {
  readonly origin: string;
  readonly pathname: string;
}

/**
 * The address names are shared under. Inside the Android app the page's own address is the app's local
 * origin, which no one else can open, so there it is null unless the setting gives one.
 */
export function appAddress(publicUrl: string | null, native: boolean, page: PageAddress): string | null {
  if (publicUrl !== null) return publicUrl;
  return native ? null : `${page.origin}${page.pathname}`;
}
