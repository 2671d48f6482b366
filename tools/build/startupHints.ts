// What the built page and its service worker know of the chunks start-up needs: hints in the page that
// fetch them beside the main script, and the chunks that only the backend a build does not use leads to.
import { basename } from 'node:path';
import type { Plugin, Rolldown } from 'vite';

export const EMBEDDED_BACKEND = '/src/services/embeddedBackend.ts';
export const FIREBASE_BACKEND = '/src/services/firebaseBackend.ts';

type Chunk = Pick<Rolldown.OutputChunk, 'type' | 'fileName' | 'facadeModuleId' | 'isEntry' | 'imports' | 'dynamicImports'>;
type Asset = Pick<Rolldown.OutputAsset, 'type' | 'fileName' | 'names'>;
type Hint = Record<string, string | true>;

/**
 * What the browser should fetch alongside the main script, that start-up would otherwise find only one
 * round trip after another: the backend's chunk (the embedded store's, or the Firebase one with its SDK),
 * the key/value store's, the Ethiopic fonts and the paper picture behind the first screens.
 */
export function startupHintsFor(files: readonly (Chunk | Asset)[], backendModule: string, backgroundPicture: string): Hint[] {
  const hints: Hint[] = [];
  // Start-up awaits the backend before the shell runs, so its code (with the chunks it imports that the
  // entry does not already bring) is asked for beside the entry, not once the entry has run. The embedded
  // catalogue itself is not preloaded: offline, a preload that the service worker cannot answer (its
  // cached copy varies on a header the preload sends) hands its failure on to the backend's own fetch,
  // and the start would stop at the spinner.
  const chunks = files.flatMap((file) => (file.type === 'chunk' ? [file] : []));
  const backend = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(backendModule));
  const entries = new Set(chunks.flatMap((chunk) => (chunk.isEntry ? [chunk.fileName, ...chunk.imports] : [])));
  for (const fileName of backend ? [backend.fileName, ...backend.imports] : []) {
    if (!entries.has(fileName)) hints.push({ rel: 'modulepreload', crossorigin: true, href: `./${fileName}` });
  }
  // The key/value store's web code, which the start reads the text size through before the first frame.
  const store = chunks.find((chunk) => chunk.facadeModuleId?.endsWith('/@capacitor/preferences/dist/esm/web.js'));
  if (store) hints.push({ rel: 'modulepreload', crossorigin: true, href: `./${store.fileName}` });
  // The picture as named, or the WebP encoding it is packaged as (see src/assets). Not high
  // priority: it is drawn only after sign-in, and must not hold back the script before it.
  const picture = basename(backgroundPicture);
  const pictureNames = [picture, picture.replace(/\.(jpe?g|png)$/i, '.webp')];
  for (const file of files) {
    if (file.type === 'asset' && file.names.some((name) => pictureNames.includes(name))) {
      hints.push({ rel: 'preload', as: 'image', href: `./${file.fileName}` });
    }
    // The faces of the first screen's own words, and the bold face of the names in its rows.
    if (file.type === 'asset' && /noto-sans-ethiopic-(first-(400|700)|core-700)-normal-[\w-]+\.woff2$/.test(file.fileName)) {
      hints.push({ rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: `./${file.fileName}` });
    }
  }
  return hints;
}

/**
 * The page with the hints right after its main script. Further down, behind the palette's inline script,
 * the parser would reach them only once the stylesheet has arrived (an inline script waits for the
 * stylesheets before it). A page without a module script is left as it is.
 */
export function withHints(html: string, hints: readonly Hint[]): string {
  const entry = /<script type="module"[^>]*><\/script>/.exec(html);
  if (!entry) return html;
  const tags = hints.map((attrs) => `\n    <link ${Object.entries(attrs).map(([name, value]) => (value === true ? name : `${name}="${value}"`)).join(' ')}>`);
  const at = entry.index + entry[0].length;
  return html.slice(0, at) + tags.join('') + html.slice(at);
}

export function startupHints(backendModule: string, backgroundPicture: string): Plugin {
  return {
    name: 'halvaro-startup-hints',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, { bundle }) => (bundle ? withHints(html, startupHintsFor(Object.values(bundle), backendModule, backgroundPicture)) : html),
    },
  };
}

/** The chunks that only `backendModule` leads to: those no path from an entry reaches without passing through it. */
export function chunksOnlyBehind(chunks: readonly Chunk[], backendModule: string): Set<string> {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const reached = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = byName.get(fileName);
    if (!chunk || reached.has(fileName) || chunk.facadeModuleId?.endsWith(backendModule)) return;
    reached.add(fileName);
    [...chunk.imports, ...chunk.dynamicImports].forEach(visit);
  };
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk.fileName);
  return new Set(chunks.map((chunk) => chunk.fileName).filter((fileName) => !reached.has(fileName)));
}

/**
 * The chunks that only the backend a build does not use leads to, collected as the bundle is written:
 * they never run, so its service worker does not precache them (in an embedded build, the Firebase SDK,
 * messaging, App Check and their plugins; in a Firebase build, the embedded store).
 */
export function unusedBackendChunks(backendModule: string): { plugin: Plugin; files: ReadonlySet<string> } {
  const files = new Set<string>();
  const plugin: Plugin = {
    name: 'halvaro-unused-backend-chunks',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [file] : []));
      for (const fileName of chunksOnlyBehind(chunks, backendModule)) files.add(fileName);
    },
  };
  return { plugin, files };
}
