// Written by the build (tools/build/buildFacts.ts).
declare module 'virtual:build-facts' {
  /** The app's version from package.json. */
  export const appVersion: string;
}
