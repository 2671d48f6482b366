import { MAX_NAME_LENGTH, nameAddress, nameFromAddress } from './nameAddress';

describe('nameAddress', () => {
  it.each([
    { title: 'a root address', app: 'https://halvaro.example/', address: 'https://halvaro.example/?name=%E1%8B%AE%E1%88%90%E1%8A%95%E1%88%B5' },
    { title: 'a folder', app: 'https://halvaro.example/names/', address: 'https://halvaro.example/names/?name=%E1%8B%AE%E1%88%90%E1%8A%95%E1%88%B5' },
    { title: 'query and fragment dropped', app: 'http://localhost:4215/?name=old#top', address: 'http://localhost:4215/?name=%E1%8B%AE%E1%88%90%E1%8A%95%E1%88%B5' },
    { title: 'a bare host gains its slash', app: 'https://halvaro.example', address: 'https://halvaro.example/?name=%E1%8B%AE%E1%88%90%E1%8A%95%E1%88%B5' },
  ])('$title', ({ app, address }) => {
    expect(nameAddress(app, 'ዮሐንስ')).toBe(address);
  });

  it.each(['ዮሐንስ', 'ገብረ መድኅን', 'a+b&name=c#d?e', '100%', 'ሀ'.repeat(MAX_NAME_LENGTH)])('reads back %s', (name) => {
    expect(nameFromAddress(nameAddress('https://halvaro.example/', name))).toBe(name);
  });
});

describe('nameFromAddress', () => {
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
