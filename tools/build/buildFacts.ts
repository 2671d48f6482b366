// Facts the about page shows that only the build knows: the app's version (the module
// "virtual:build-facts") and the licences of what is shipped, written to the licences file. The
// licences are collected from the modules that end up in the bundle; the dev server, which bundles
// nothing, serves those of the app's direct dependencies instead.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import license from 'rollup-plugin-license';
import type { Plugin } from 'vite';
import { LICENCES_FILE } from '../../src/data/licences.ts';
import { licencesText, type ShippedPackage } from './licencesText.ts';

const FACTS_MODULE = 'virtual:build-facts';
const RESOLVED_FACTS = '\0' + FACTS_MODULE;

interface PackageJson {
  readonly name?: string;
  readonly version?: string;
  readonly license?: string;
  readonly dependencies?: Record<string, string>;
}

const readJson = (file: string): PackageJson => JSON.parse(readFileSync(file, 'utf8')) as PackageJson;

function installedPackage(root: string, name: string): ShippedPackage {
  const folder = join(root, 'node_modules', name);
  const manifest = readJson(join(folder, 'package.json'));
  const licenceFile = readdirSync(folder).find((file) => /^(licen[cs]e|copying)/i.test(file));
  return {
    name,
    version: manifest.version ?? null,
    license: manifest.license ?? null,
    licenseText: licenceFile ? readFileSync(join(folder, licenceFile), 'utf8') : null,
  };
}

export function buildFacts(root: string = process.cwd()): Plugin[] {
  const app = readJson(join(root, 'package.json'));
  const fontLicence = readFileSync(join(root, 'src/assets/fonts/OFL.txt'), 'utf8');
  let shipped: readonly ShippedPackage[] = [];
  // Built for Rollup; Vite's bundler calls the same renderChunk and generateBundle hooks.
  const collector = license({ thirdParty: (dependencies) => void (shipped = dependencies) }) as unknown as Plugin;

  return [
    {
      name: 'halvaro-build-facts',
      resolveId: (id) => (id === FACTS_MODULE ? RESOLVED_FACTS : undefined),
      load: (id) => (id === RESOLVED_FACTS ? `export const appVersion = ${JSON.stringify(app.version ?? '')};\n` : undefined),
      configureServer(server) {
        server.middlewares.use(`/${LICENCES_FILE}`, (_request, response) => {
          const direct = Object.keys(app.dependencies ?? {}).filter((name) => existsSync(join(root, 'node_modules', name, 'package.json')));
          response.setHeader('Content-Type', 'text/plain; charset=utf-8');
          response.end(licencesText(fontLicence, direct.map((name) => installedPackage(root, name))));
        });
      },
    },
    { ...collector, apply: 'build' },
    {
      name: 'halvaro-licences-file',
      apply: 'build',
      // After the collector's own generateBundle, which hands over the shipped packages.
      generateBundle() {
        this.emitFile({ type: 'asset', fileName: LICENCES_FILE, source: licencesText(fontLicence, shipped) });
      },
    },
  ];
}
