import { isHttpsLink } from './external-browser';

describe('isHttpsLink', () => {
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
