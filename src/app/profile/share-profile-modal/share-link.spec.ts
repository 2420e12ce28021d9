import { shareLink } from './share-link';

describe('shareLink', () => {
  it.each([
    ['https://app.example', 'https://app.example?referralUserId=abc123'],
    ['https://app.example/', 'https://app.example?referralUserId=abc123'],
    ['https://app.example///', 'https://app.example?referralUserId=abc123'],
    ['https://app.example/?', 'https://app.example?referralUserId=abc123'],
    ['https://app.example?', 'https://app.example?referralUserId=abc123'],
    ['https://app.example/app/', 'https://app.example/app?referralUserId=abc123'],
    ['https://app.example?lang=de', 'https://app.example?lang=de&referralUserId=abc123'],
    ['https://app.example/?lang=de/', 'https://app.example/?lang=de&referralUserId=abc123'],
    ['https://app.example?referralUserId=old', 'https://app.example?referralUserId=old&referralUserId=abc123'],
    // Only one trailing "?" goes; a second stays part of the query.
    ['https://app.example??', 'https://app.example?&referralUserId=abc123'],
  ])('%s gives %s', (base, link) => {
    expect(shareLink(base, 'abc123')).toBe(link);
  });

  // Without encoding, "a&b=c" would end the value at "a" and add a second parameter.
  it('keeps an id with reserved characters inside its query value', () => {
    expect(shareLink('https://app.example', 'a&b=c')).toBe('https://app.example?referralUserId=a%26b%3Dc');
  });
});
