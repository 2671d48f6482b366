// The app's public address, which every name's address starts with: the build-time setting VITE_PUBLIC_URL,
// or on the web the page's own address. The Android build takes the same setting's host for its App Links.
import { ConfigError } from './config';

export const PUBLIC_URL_SETTING = 'VITE_PUBLIC_URL';

type Env = Record<string, string | boolean | undefined>;

/** The checked setting (an https address without query, fragment or credentials), or null when it is not set. */
export function readPublicUrl(env: Env): string | null {
  const value = env[PUBLIC_URL_SETTING];
  if (typeof value !== 'string' || value.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    throw new ConfigError(PUBLIC_URL_SETTING, `"${value}" is not an address`);
  }
  if (url.protocol !== 'https:' || url.search || url.hash || url.username || url.password) {
    throw new ConfigError(PUBLIC_URL_SETTING, `"${value}" is not an https address without query, fragment or user`);
  }
  return url.href;
}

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
