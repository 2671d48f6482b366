// The Android shell around the web build. The application id is the store id the app rates itself
// under, so both come from VITE_STORE_APP_ID (the environment, or the .env files Vite reads).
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

const config: CapacitorConfig = {
  appId: setting('VITE_STORE_APP_ID') ?? 'com.halvaro.names',
  appName: 'Halvaro',
  webDir: 'dist',
  android: {
    // The catalogue and promotion icons come over https only.
    allowMixedContent: false,
  },
  plugins: {
    // The app hides the status bar itself; the page gets the insets as CSS variables.
    SystemBars: { insetsHandling: 'css' },
  },
};

export default config;
