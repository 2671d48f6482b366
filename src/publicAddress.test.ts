/*
 * Checks the two steps that lead to the app's public address. readPublicUrl turns the raw setting
 * into a full address, null or an error; appAddress takes that address or null and decides whether
 * the page's own address may stand in.
 */
import { readPublicUrl } from './config';
import { appAddress } from './publicAddress';

describe('readPublicUrl', () => {
  it.each([
    { value: undefined, url: null },
    { value: '  ', url: null },
    { value: 'https://halvaro.example', url: 'https://halvaro.example/' },
    { value: ' https://halvaro.example/names/ ', url: 'https://halvaro.example/names/' },
  ])('$value gives $url', ({ value, url }) => {
    expect(readPublicUrl({ VITE_PUBLIC_URL: value })).toBe(url);
  });

  // Each value departs from an accepted address in one respect: no scheme, plain http, a query, a
  // fragment, or credentials.
  it.each(['halvaro.example', 'http://halvaro.example/', 'https://halvaro.example/?a=1', 'https://halvaro.example/#x', 'https://u:p@halvaro.example/'])(
    '%s stops the start, naming the setting',
    (value) => {
      expect(() => readPublicUrl({ VITE_PUBLIC_URL: value })).toThrow(/^Bad setting VITE_PUBLIC_URL: /);
    },
  );
});

it.each([
  { title: 'the setting wins on the web', url: 'https://h.example/', native: false, address: 'https://h.example/' },
  { title: 'the setting wins on Android', url: 'https://h.example/', native: true, address: 'https://h.example/' },
  { title: 'the page on the web', url: null, native: false, address: 'http://localhost:4215/app/' },
  { title: 'nothing on Android', url: null, native: true, address: null },
])('appAddress: $title', ({ url, native, address }) => {
  expect(appAddress(url, native, { origin: 'http://localhost:4215', pathname: '/app/' })).toBe(address);
});
