// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../../csp';

interface Hosting {
  hosting: { headers: { source: string; headers: { key: string; value: string }[] }[] };
}

describe('the hosting headers', () => {
  // Firebase Hosting serves the Firebase build, whose page carries the policy generated for it.
  it("send the Firebase build's own Content-Security-Policy", () => {
    const { hosting } = JSON.parse(readFileSync(new URL('../../firebase.json', import.meta.url), 'utf8')) as Hosting;
    const policies = hosting.headers.flatMap((rule) => rule.headers.filter((header) => header.key === 'Content-Security-Policy'));
    expect(policies.map((header) => header.value)).toEqual([contentSecurityPolicy({ VITE_FIREBASE_PROJECT_ID: 'any-project' })]);
  });
});
