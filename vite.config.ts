/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicy } from './csp.ts';
import { buildFacts } from './tools/build/buildFacts.ts';
import { paletteBoot } from './tools/build/paletteBoot.ts';
import { EMBEDDED_BACKEND, FIREBASE_BACKEND, startupHints, unusedBackendChunks } from './tools/build/startupHints.ts';
import { webManifest } from './tools/build/webManifest.ts';
import { backgroundPictureIn } from './src/config.ts';

/** The policy goes into the built page only: the dev server relies on inline scripts of its own. */
function securityPolicy(policy: string): Plugin {
  return {
    name: 'halvaro-csp',
    apply: 'build',
    transformIndexHtml: (html) =>
      html.replace('<meta charset="UTF-8" />', `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`),
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const usesFirebase = Boolean(env.VITE_FIREBASE_PROJECT_ID);
  const unusedBackend = unusedBackendChunks(usesFirebase ? EMBEDDED_BACKEND : FIREBASE_BACKEND);
  return {
    base: './',
    plugins: [
      react(),
      ...buildFacts(),
      paletteBoot(),
      securityPolicy(contentSecurityPolicy(env)),
      startupHints(usesFirebase ? FIREBASE_BACKEND : EMBEDDED_BACKEND, backgroundPictureIn(env)),
      unusedBackend.plugin,
      VitePWA({
        injectRegister: false,
        // A new build waits until the app's windows have closed: it takes effect at the next start,
        // never by reloading a running page.
        registerType: 'prompt',
        includeAssets: ['icons/favicon-64.png'],
        manifest: webManifest(env),
        // The worker is built from src/sw.ts, so that its catalogue route reads an answer
        // with the app's own seed reader.
        strategies: 'injectManifest',
        srcDir: 'src',
        filename: 'sw.ts',
        injectManifest: {
          // The app shell, the font, the picture, the licences and the bundled promotion icons;
          // of the two backends' code, only the one the build uses.
          globPatterns: ['**/*.{js,css,html,woff2,jpg,txt}', 'assets/*.webp', 'promo/*.{svg,png,webp}'],
          globIgnores: ['sw.js'],
          manifestTransforms: [(entries) => ({ manifest: entries.filter((entry) => !unusedBackend.files.has(entry.url)), warnings: [] })],
        },
      }),
    ],
    build: {
      target: 'es2022',
      // Firebase is one lazily loaded chunk of about 600 kB that the embedded mode never fetches.
      chunkSizeWarningLimit: 650,
    },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts', 'bench/**/*.test.ts'],
      restoreMocks: true,
      // Screen tests that walk through several pages take a few seconds when every core is busy.
      testTimeout: 15_000,
    },
  };
});
