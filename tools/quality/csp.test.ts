// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../../csp';

/**
 * Just the part of firebase.json that is read here; the cast below does not check it.
 */
interface Hosting {
  hosting: { headers: { source: string; headers: { key: string; value: string }[] }[] };
}

describe('the hosting headers', () => {
  // Firebase Hosting serves the Firebase build, whose page carries the policy generated for it.
  it("send the Firebase build's own Content-Security-Policy", () => {
    const { hosting } = JSON.parse(readFileSync(new URL('../../firebase.json', import.meta.url), 'utf8')) as Hosting;
    // Gathered over all header rules, so the one-element list expected below fails on a missing
    // policy and on a second one alike.
    const policies = hosting.headers.flatMap((rule) => rule.headers.filter((header) => header.key === 'Content-Security-Policy'));
    expect(policies.map((header) => header.value)).toEqual([contentSecurityPolicy({ VITE_FIREBASE_PROJECT_ID: 'any-project', VITE_APP_CHECK_SITE_KEY: 'any-key' })]);
  });

  it('let reCAPTCHA and App Check in only where App Check is on', () => {
    const on = contentSecurityPolicy({ VITE_FIREBASE_PROJECT_ID: 'p', VITE_APP_CHECK_SITE_KEY: 'key' });
    // The hash is matched by its form only, so editing the hashed script does not break this. The
    // closing semicolon allows no further source after the two reCAPTCHA paths.
    expect(on).toMatch(/script-src 'self' 'sha256-[^']+' https:\/\/www\.google\.com\/recaptcha\/ https:\/\/www\.gstatic\.com\/recaptcha\/;/);
    expect(on).toContain('frame-src https://www.google.com/recaptcha/;');
    expect(on).toContain('https://content-firebaseappcheck.googleapis.com');
    // Each policy lacks one of the two settings: App Check needs both the project id and the site
    // key.
    for (const off of [contentSecurityPolicy({ VITE_FIREBASE_PROJECT_ID: 'p' }), contentSecurityPolicy({ VITE_APP_CHECK_SITE_KEY: 'key' })]) {
      expect(off).not.toMatch(/recaptcha|appcheck|frame-src/);
    }
  });
});
