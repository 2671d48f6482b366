/*
 * Checks that the address made for a name and the reader of such addresses agree: what nameAddress
 * writes, linkFromAddress reads back, and a name the reader would refuse gets no address. The
 * later tests add the occurrence number, which tells entries of the same name apart, and hold
 * nameProblem to the same answers as the reader.
 */
import { indexOfLink, linkFromAddress, nameAddress, occurrenceAt } from './nameAddress';
import { MAX_NAME_LENGTH, nameProblem } from './nameRule';

/** The name an address names, or null for one that names none. */
const nameFromAddress = (text: string): string | null => linkFromAddress(text)?.name ?? null;

describe('nameAddress', () => {
  // Only the query and fragment of the app's address are replaced; its folder and port stay. Each
  // Ethiopic letter becomes three UTF-8 bytes, so the four letters make twelve escapes.
  it.each([
    { title: 'a root address', app: 'https://halvaro.example/', address: 'https://halvaro.example/?name=%E1%8B%AE%E1%88%90%E1%8A%95%E1%88%B5' },
    { title: 'a folder', app: 'https://halvaro.example/names/', address: 'https://halvaro.example/names/?name=%E1%8B%AE%E1%88%90%E1%8A%95%E1%88%B5' },
    { title: 'query and fragment dropped', app: 'http://localhost:4215/?name=old#top', address: 'http://localhost:4215/?name=%E1%8B%AE%E1%88%90%E1%8A%95%E1%88%B5' },
    { title: 'a bare host gains its slash', app: 'https://halvaro.example', address: 'https://halvaro.example/?name=%E1%8B%AE%E1%88%90%E1%8A%95%E1%88%B5' },
  ])('$title', ({ app, address }) => {
    expect(nameAddress(app, 'ዮሐንስ')).toBe(address);
  });

  // The third name holds characters with a meaning of their own in an address: unescaped, & would
  // start a second name parameter, # would end the query and + would read as a space. The last
  // name is exactly as long as the limit allows.
  it.each(['ዮሐንስ', 'ገብረ መድኅን', 'a+b&name=c#d?e', '100%', 'ሀ'.repeat(MAX_NAME_LENGTH)])('reads back %s', (name) => {
    expect(nameFromAddress(nameAddress('https://halvaro.example/', name)!)).toBe(name);
  });

  it.each([
    ['markup', '<b>ሙሴ</b>'],
    ['a leading space', ' ሙሴ'],
    ['a trailing space', 'ሙሴ '],
    ['a direction override', 'ሙ\u202Eሴ'],
    ['101 characters', 'ሀ'.repeat(MAX_NAME_LENGTH + 1)],
    ['a line break', 'ሙ\nሴ'],
  ])('gives none for a name with %s, which the reader would not open', (_label, name) => {
    expect(nameAddress('https://halvaro.example/', name)).toBeNull();
  });
});

describe('the name an address names', () => {
  // The rules apply to the decoded name, so %0A is refused as the line break it stands for. %E1%8B
  // is a three-byte letter cut short, and %ED%A0%80 encodes a surrogate, which UTF-8 does not
  // allow. A stray % gives null, although the name 100% is fine when written as 100%25. The text
  // name=abc counts as a query by itself but not as the path of a whole address.
  it.each([
    { title: 'a search string', text: '?name=%E1%8B%AE%E1%88%90%E1%8A%95%E1%88%B5', name: 'ዮሐንስ' },
    { title: 'unencoded Ethiopic, as a browser may hand it on', text: '?name=ዮሐንስ', name: 'ዮሐንስ' },
    { title: 'a bare query', text: 'name=abc', name: 'abc' },
    { title: 'a whole address with a fragment', text: 'https://h.example/p?x=1&name=abc#name=zzz', name: 'abc' },
    { title: 'the first of two', text: '?name=one&name=two', name: 'one' },
    { title: 'plus as a space, spaces trimmed', text: '?name=+%E1%8C%88%E1%89%A5%E1%88%A8+%E1%88%98%E1%8B%B5%E1%8A%85%E1%8A%95+', name: 'ገብረ መድኅን' },
    { title: 'no query', text: 'https://h.example/name=abc', name: null },
    { title: 'empty', text: '', name: null },
    { title: 'another parameter only', text: '?names=abc&xname=d', name: null },
    { title: 'no value', text: '?name', name: null },
    { title: 'an empty value', text: '?name=', name: null },
    { title: 'only spaces', text: '?name=%20+%20', name: null },
    { title: 'invalid percent-encoding', text: '?name=%E1%8B', name: null },
    { title: 'a stray percent sign', text: '?name=100%', name: null },
    { title: 'not hex', text: '?name=%zz', name: null },
    { title: 'an encoded lone surrogate', text: '?name=%ED%A0%80', name: null },
    { title: 'script markup', text: `?name=${encodeURIComponent('<script>alert(1)</script>')}`, name: null },
    { title: 'an image tag', text: '?name=%3Cimg%20src=x%20onerror=alert(1)%3E', name: null },
    { title: 'a control character', text: '?name=ab%0Acd', name: null },
    { title: 'a null character', text: '?name=ab%00', name: null },
    { title: 'a bidirectional override', text: `?name=${encodeURIComponent('ab\u202Ecd')}`, name: null },
    { title: 'too long', text: `?name=${'a'.repeat(MAX_NAME_LENGTH + 1)}`, name: null },
    { title: 'far too long to decode', text: `?name=${'%E1%8B%AE'.repeat(100_000)}`, name: null },
  ])('$title', ({ text, name }) => {
    expect(nameFromAddress(text)).toBe(name);
  });
});

describe('the address of an entry whose name the catalogue holds more than once', () => {
  const names = ['ሀና', 'ሳራ', 'ሳራ', 'ለማ', 'ሳራ'];

  // The first entry's address carries no n, so it is the same as one made from the name alone.
  it.each([
    [1, 'https://halvaro.example/?name=%E1%88%B3%E1%88%AB'],
    [2, 'https://halvaro.example/?name=%E1%88%B3%E1%88%AB&n=2'],
    [3, 'https://halvaro.example/?name=%E1%88%B3%E1%88%AB&n=3'],
  ])('names entry %i of the name, and reads back to it', (occurrence, address) => {
    // ሳራ stands at 1, 2 and 4, with ለማ between the last two, so the offsets from the first are 0,
    // 1 and 3.
    const index = names.indexOf('ሳራ') + [0, 1, 3][occurrence - 1];
    expect(occurrenceAt(names, index)).toBe(occurrence);
    expect(nameAddress('https://halvaro.example/', 'ሳራ', occurrence)).toBe(address);
    const link = linkFromAddress(address);
    expect(link).toEqual({ name: 'ሳራ', occurrence });
    expect(indexOfLink(names, link!)).toBe(index);
  });

  // An n that is not a count from 1 up is ignored rather than making the whole link invalid, and
  // the order of the parameters does not matter.
  it.each([
    ['an old address with only the name', '?name=ሳራ', 1],
    ['an n that is no count', '?name=ሳራ&n=two', 1],
    ['a zero', '?name=ሳራ&n=0', 1],
    ['n before the name', '?n=3&name=ሳራ', 3],
  ])('%s opens entry %i', (_label, text, occurrence) => {
    expect(linkFromAddress(text)).toEqual({ name: 'ሳራ', occurrence });
  });

  // Occurrence 7 of a name held three times falls back to index 1, its first entry. A missing name
  // gives −1, which callers must check before using it as an index.
  it('opens the first entry of the name when the catalogue holds fewer, and nothing without the name', () => {
    expect(indexOfLink(names, { name: 'ሳራ', occurrence: 7 })).toBe(1);
    expect(indexOfLink(names, { name: 'ዮሐንስ', occurrence: 1 })).toBe(-1);
  });
});

// nameProblem answers null for a name that may be used, and otherwise a text saying what is wrong
// with it.
describe('nameProblem, the rule shared with the catalogue tool', () => {
  it.each(['ዮሐንስ', 'ገብረ መድኅን', 'a+b&name=c#d?e', 'ሀ'.repeat(MAX_NAME_LENGTH)])('takes %s, and its address opens it', (name) => {
    expect(nameProblem(name)).toBeNull();
    expect(nameFromAddress(nameAddress('https://halvaro.example/', name)!)).toBe(name);
  });

  // The second name ends in a no-break space, which counts as padding just as an ordinary space
  // does.
  it('refuses a padded name, which the reader, trimming what it reads, could never give', () => {
    expect([' ሀ', 'ሀ\u00a0'].map(nameProblem)).toEqual(['has leading or trailing spaces', 'has leading or trailing spaces']);
  });

  // The query is put together by hand here, because nameAddress gives null for refused names and
  // the reader would then never be tried on them.
  it.each(['', '<b>', 'a\u0085b', 'a\u2066b', 'ሀ'.repeat(MAX_NAME_LENGTH + 1)])('refuses %j, and so does the address reader', (name) => {
    expect(nameProblem(name)).not.toBeNull();
    expect(nameFromAddress(`?name=${encodeURIComponent(name)}`)).toBeNull();
  });
});
