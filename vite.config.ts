/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type HtmlTagDescriptor, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { basename } from 'node:path';
import { contentSecurityPolicy } from './csp.ts';
import { buildFacts } from './tools/build/buildFacts.ts';
import { paletteBoot } from './tools/build/paletteBoot.ts';
import { PAGE_COLOURS } from './src/pageColours.ts';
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

/**
 * Hints that let the browser fetch, alongside the main script, what start-up would otherwise find
 * only one round trip after another: the embedded backend's chunk, the key/value store's, the
 * Ethiopic fonts and the paper picture behind the first screens.
 */
function startupHints(embedded: boolean, backgroundPicture: string): Plugin {
  return {
    name: 'halvaro-startup-hints',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const files = Object.values(bundle);
        const link = (attrs: HtmlTagDescriptor['attrs']): HtmlTagDescriptor => ({ tag: 'link', attrs, injectTo: 'head' });
        const tags: HtmlTagDescriptor[] = [];
        // The embedded catalogue itself is not preloaded: offline, a preload that the service worker
        // cannot answer (its cached copy varies on a header the preload sends) hands its failure on to
        // the backend's own fetch, and the start would stop at the spinner.
        const backend = embedded && files.find((file) => file.type === 'chunk' && file.facadeModuleId?.endsWith('/src/services/embeddedBackend.ts'));
        if (backend) tags.push(link({ rel: 'modulepreload', crossorigin: true, href: `./${backend.fileName}` }));
        // The key/value store's web code, which the start reads the text size through before the first frame.
        const store = files.find((file) => file.type === 'chunk' && file.facadeModuleId?.endsWith('/@capacitor/preferences/dist/esm/web.js'));
        if (store) tags.push(link({ rel: 'modulepreload', crossorigin: true, href: `./${store.fileName}` }));
        // The picture as named, or the WebP encoding it is packaged as (see src/assets). Not high
        // priority: it is drawn only after sign-in, and must not hold back the script before it.
        const picture = basename(backgroundPicture);
        const pictureNames = [picture, picture.replace(/\.(jpe?g|png)$/i, '.webp')];
        for (const file of files) {
          if (file.type === 'asset' && file.names.some((name) => pictureNames.includes(name))) {
            tags.push(link({ rel: 'preload', as: 'image', href: `./${file.fileName}` }));
          }
          // The faces of the first screen's own words, and the bold face of the names in its rows.
          if (file.type === 'asset' && /noto-sans-ethiopic-(first-(400|700)|core-700)-normal-[\w-]+\.woff2$/.test(file.fileName)) {
            tags.push(link({ rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: `./${file.fileName}` }));
          }
        }
        return tags;
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const usesFirebase = Boolean(env.VITE_FIREBASE_PROJECT_ID);
  return {
    base: './',
    plugins: [
      react(),
      ...buildFacts(),
      paletteBoot(),
      securityPolicy(contentSecurityPolicy(env)),
      startupHints(!usesFirebase, backgroundPictureIn(env)),
      VitePWA({
        injectRegister: false,
        // A new build waits until the app's windows have closed: it takes effect at the next start,
        // never by reloading a running page.
        registerType: 'prompt',
        includeAssets: ['icons/favicon-64.png'],
        manifest: {
          name: 'Halvaro',
          short_name: 'Halvaro',
          description: 'የስሞች ትርጉም፣ ጥቅስ እና ጥያቄዎች',
          lang: 'am',
          start_url: '.',
          scope: '.',
          display: 'standalone',
          orientation: 'portrait',
          theme_color: PAGE_COLOURS.light.bar,
          background_color: PAGE_COLOURS.light.page,
          icons: [
            { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
            { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
            { src: 'icons/icon-512-maskable.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
        },
        // The worker is built from src/sw.ts, so that its catalogue route reads an answer
        // with the app's own seed reader.
        strategies: 'injectManifest',
        srcDir: 'src',
        filename: 'sw.ts',
        injectManifest: {
          // The app shell, the font, the picture, the licences and the bundled promotion icons;
          // Firebase's code only where the build uses it.
          globPatterns: ['**/*.{js,css,html,woff2,jpg,txt}', 'assets/*.webp', 'promo/*.{svg,png,webp}'],
          globIgnores: usesFirebase ? ['sw.js'] : ['sw.js', '**/firebaseBackend-*.js'],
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
      include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
      restoreMocks: true,
      // Screen tests that walk through several pages take a few seconds when every core is busy.
      testTimeout: 15_000,
    },
  };
});
