/*
 * Tables of addresses for the two link checks, which both judge by the parsed scheme. Text that
 * `URL` cannot parse counts as refused instead of throwing.
 */
import { isBrowserLink, isHttpsLink } from './external-browser';

describe('isHttpsLink', () => {
  // `URL` lower-cases the scheme, so "HTTPS:" passes; "//example.com/download" has no scheme and,
  // without a base address, fails to parse.
  it.each([
    ['https://app.adjust.com/abc123', true],
    ['HTTPS://example.com/download', true],
    ['http://localhost:8100/download', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['//example.com/download', false],
    ['not a link', false],
    ['', false],
  ])('%j opens: %s', (url, expected) => {
    expect(isHttpsLink(url)).toBe(expected);
  });
});

describe('isBrowserLink', () => {
  // Each row holds the address, `allowHttp` and the expected answer.
  it.each([
    ['https://example.com/a', false, true],
    ['https://example.com/a', true, true],
    ['http://example.com/a', false, false],
    ['HTTP://example.com/a', true, true],
    ['javascript:alert(1)', true, false],
    ['tamsy://tabs/home', true, false],
    ['file:///etc/passwd', true, false],
    ['mailto:someone@example.com', true, false],
    ['not a link', true, false],
  ])('%j with http allowed %s opens: %s', (url, allowHttp, expected) => {
    expect(isBrowserLink(url, { allowHttp })).toBe(expected);
  });
});
