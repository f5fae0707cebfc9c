/*
 * Pins the exact escaped text of path segments and query strings, then parses built paths with
 * `URL` to show that a value stays within its own segment.
 */
import { path, pathSegment, preEncoded, queryValue, withQuery } from './requestPaths';

test.each([
  ['5f0c6a1e-2b7d-4c1a-9d3e-0a1b2c3d4e01', '5f0c6a1e-2b7d-4c1a-9d3e-0a1b2c3d4e01'],
  ['agency-sunrise', 'agency-sunrise'],
  ['1234', '1234'],
  ['12#4', '12%234'],
  ['../admin', '..%2Fadmin'],
  ['a/b?c', 'a%2Fb%3Fc'],
  ["it's(*)!", 'it%27s%28%2A%29%21'],
  ['é', '%C3%A9'],
  ['\ud800', '%EF%BF%BD'],
  ['.', '%252E'],
  ['..', '%252E%252E'],
  ['', '%20'],
])('pathSegment(%p) is %p', (value, segment) => {
  expect(pathSegment(value)).toBe(segment);
});

test('no value changes the shape of a path', () => {
  for (const hostile of ['..', '.', '', '../../x', 'a/b', '?q=1', '#frag', '%2e%2e']) {
    const url = new URL(`https://h.test/api${path`/contact/${hostile}/addresses/${'A'}`}`);
    // "/api/contact/x/addresses/A" splits into six parts, the first one empty; a folded ".." or an
    // unescaped slash would change that count.
    expect(url.pathname.split('/')).toHaveLength(6);
    expect(url.pathname.startsWith('/api/contact/')).toBe(true);
    expect(url.pathname.endsWith('/addresses/A')).toBe(true);
    expect(url.search + url.hash).toBe('');
  }
});

test('withQuery encodes values, leaves out undefined ones and keeps pre-encoded text', () => {
  // A skip of 0 stays, because entries are dropped for undefined and not for falsy values.
  expect(withQuery('/n/u1', [['skip', 0], ['limit', 50], ['agencyId', undefined]])).toBe('/n/u1?skip=0&limit=50');
  expect(withQuery('/n?x=1', [['agencyId', 'a&b=c']])).toBe('/n?x=1&agencyId=a%26b%3Dc');
  // Escaping this text again would turn "+" into "%2B" and "%26" into "%2526".
  expect(withQuery('/agencies', [['name', preEncoded('Tom+%26+Jerry')]])).toBe('/agencies?name=Tom+%26+Jerry');
  expect(withQuery('/p', [])).toBe('/p');
  expect(queryValue('a+b@x.test')).toBe('a%2Bb%40x.test');
});
