/*
 * Builds report links with `reportMailLink` and takes them apart again with the platform's URL
 * parser, so the tests compare decoded text rather than escapes. The cases vary one part of a
 * shared entry at a time: characters that mean something in a link, then line breaks, which the
 * body keeps as CR LF and the subject loses. The last ones try contact addresses against the
 * pattern and the function together.
 */
import { describe, expect, it } from 'vitest';
import { CONTACT_ADDRESS_PATTERN, reportMailLink } from './reportMail';

const entry = { name: 'አብርሃም', meaning: 'የብዙዎች አባት', verse: 'ዘፍ 17፥5', address: 'https://halvaro.example/#/name/%E1%8A%A0' };

/**
 * The fields stay a list of pairs, so an added or repeated field would show. Reading them turns a
 * bare "+" into a space, so "1+1" comes back whole only because it was written as "%2B".
 */
function parse(link: string) {
  const url = new URL(link);
  return { protocol: url.protocol, to: url.pathname, fields: [...url.searchParams.entries()] };
}

describe('reportMailLink', () => {
  it('addresses the maker with the name as subject and what the reader saw as body', () => {
    expect(parse(reportMailLink('maker@example.org', entry))).toEqual({
      protocol: 'mailto:',
      to: 'maker@example.org',
      fields: [
        ['subject', 'አብርሃም'],
        ['body', 'ትርጉም: የብዙዎች አባት\r\nጥቅስ: ዘፍ 17፥5\r\nአድራሻ: https://halvaro.example/#/name/%E1%8A%A0\r\n\r\n'],
      ],
    });
  });

  it('leaves the address line out when the build has no public address', () => {
    const body = parse(reportMailLink('maker@example.org', { ...entry, address: null })).fields[1][1];
    expect(body).toBe('ትርጉም: የብዙዎች አባት\r\nጥቅስ: ዘፍ 17፥5\r\n\r\n');
  });

  it.each([
    ['an ampersand and a field', { name: 'ሀ&body=x' }],
    ['a question mark and a hash', { name: 'ሀ?#ለ' }],
    ['a plus and a percent', { meaning: '1+1 = 100%' }],
    ['line breaks', { meaning: 'አንድ\nሁለት\r\nሦስት' }],
  ])('keeps %s inside their own field', (_label, change) => {
    const reported = { ...entry, ...change };
    const link = reportMailLink('maker@example.org', reported);
    // Looks at the raw link, since parsing would hide the fault: a bare "#" starts the fragment
    // and cuts off the rest.
    expect(link).not.toMatch(/[\s#]/);
    const fields = parse(link).fields;
    expect(fields.map(([key]) => key)).toEqual(['subject', 'body']);
    expect(fields[0][1]).toBe(reported.name);
    expect(fields[1][1]).toContain(reported.meaning.replace(/\r?\n/g, '\r\n'));
  });

  it.each([
    ['a lone CR in the verse', { verse: 'ዘፍ\r17፥5' }, 'ዘፍ\r\n17፥5'],
    ['LF, CR LF and CR in the meaning', { meaning: 'አንድ\nሁለት\r\nሦስት\rአራት' }, 'አንድ\r\nሁለት\r\nሦስት\r\nአራት'],
    ['CR CR LF', { verse: 'ሀ\r\r\nለ' }, 'ሀ\r\n\r\nለ'],
    ['VT, FF and NEL', { verse: 'ሀ\vለ\fሐ\u0085መ' }, 'ሀ\r\nለ\r\nሐ\r\nመ'],
    ['line and paragraph separators', { meaning: 'ሀ\u2028ለ\u2029ሐ' }, 'ሀ\r\nለ\r\nሐ'],
  ])('makes every line break of %s in the body one CR LF', (_label, change, written) => {
    const body = parse(reportMailLink('maker@example.org', { ...entry, ...change })).fields[1][1];
    expect(body).toContain(written);
    // With the CR LF pairs taken out, a break left over was not converted.
    expect(body.replaceAll('\r\n', '')).not.toMatch(/[\n\v\f\r\u0085\u2028\u2029]/);
  });

  it.each([
    ['CR LF and a header', 'ተቸ\r\nBcc: other@example.org', 'ተቸ  Bcc: other@example.org'],
    ['a tab, NUL, DEL and a C1 control', 'ሀ\tለ\u0000ሐ\u007fመ\u0085ሠ', 'ሀ ለ ሐ መ ሠ'],
    ['line and paragraph separators', 'ሀ\u2028ለ\u2029ሐ', 'ሀ ለ ሐ'],
  ])('makes a subject holding %s one line', (_label, name, subject) => {
    // Each control character becomes a space of its own, so CR LF leaves two, whereas the body
    // counts it as one break.
    expect(parse(reportMailLink('maker@example.org', { ...entry, name })).fields[0]).toEqual(['subject', subject]);
  });

  it.each(['maker@example.org', 'first.last+halvaro@mail.example.co'])('takes %s as a contact address', (address) => {
    expect(CONTACT_ADDRESS_PATTERN.test(address)).toBe(true);
  });

  it.each(['', 'maker', 'maker@localhost', 'a@b.c?cc=x@y.org', 'a b@example.org', 'a@example.org&bcc=b@example.org', 'a%40@example.org'])(
    'refuses %j as a contact address',
    (address) => {
      expect(CONTACT_ADDRESS_PATTERN.test(address)).toBe(false);
      // The function applies the same pattern itself, so a refused address never reaches a link.
      expect(() => reportMailLink(address, entry)).toThrow(/Not a contact address/);
    },
  );
});
