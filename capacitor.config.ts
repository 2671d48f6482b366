// The Android shell around the web build. The application id is the store id the app rates itself
// under, so both come from VITE_STORE_APP_ID (the environment, or the .env files Vite reads); the App Links
// of the addresses of names take their host and path from VITE_PUBLIC_URL.
import { existsSync, readFileSync } from 'node:fs';
import type { CapacitorConfig } from '@capacitor/cli';

const ENV_FILES = ['.env', '.env.local', '.env.production', '.env.production.local'];

function setting(key: string): string | undefined {
  let value = process.env[key];
  if (value !== undefined) return value.trim() || undefined;
  for (const file of ENV_FILES.filter((name) => existsSync(name))) {
    const line = readFileSync(file, 'utf8').match(new RegExp(`^\\s*${key}\\s*=\\s*(.*?)\\s*$`, 'm'));
    if (line) value = line[1].replace(/^(["'])(.*)\1$/, '$2');
  }
  return value?.trim() || undefined;
}

/** Host and path of the public address, which app/build.gradle puts in the manifest's App Links filter. */
function appLinks(): { host: string; pathPrefix: string } | undefined {
  const publicUrl = setting('VITE_PUBLIC_URL');
  if (!publicUrl) return undefined;
  try {
    const url = new URL(publicUrl);
    return url.protocol === 'https:' ? { host: url.hostname, pathPrefix: url.pathname } : undefined;
  } catch {
    return undefined;
  }
}

const config: CapacitorConfig = {
  appId: setting('VITE_STORE_APP_ID') ?? 'com.halvaro.names',
  appName: 'Halvaro',
  webDir: 'dist',
  android: {
    // The catalogue and promotion icons come over https only.
    allowMixedContent: false,
  },
  plugins: {
    // The page reads the safe areas as env(safe-area-inset-*) and nothing else: 'native' makes those right
    // (the web view edge to edge on WebView 140 and later, set in from the bars before) without also
    // injecting --safe-area-inset-* variables. The status bar is hidden by MainActivity.
    SystemBars: { insetsHandling: 'native', initialViewportFitValueHint: 'cover' },
    // The splash stays until the app hides it, once its first screen is drawn (src/services/splashScreen.ts).
    SplashScreen: { launchAutoHide: false },
    // Read by the Gradle build only; no plugin of that name exists.
    AppLinks: appLinks(),
  },
};

export default config;
