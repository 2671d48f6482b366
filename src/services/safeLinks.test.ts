/*
 * Holds the link filter to a table that pairs sample links with the verdict expected for them.
 */
import { describe, expect, it } from 'vitest';
import { isOpenableLink } from './safeLinks';

describe('isOpenableLink', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=com.example.app', true],
    ['http://example.org/privacy', true],
    ['mailto:maker@example.org', true],
    ['market://details?id=com.example.app', true],
    ['HTTPS://EXAMPLE.ORG', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['', false],
    ['not a link', false],
    ['/relative/path', false],
    [' https://example.org', false],
  ])('%s → %s', (url, expected) => {
    expect(isOpenableLink(url)).toBe(expected);
  });
});
