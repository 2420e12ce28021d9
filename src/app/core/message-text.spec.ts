/*
 * Pins down how message parts become one string: the HTML form escapes outside values, standing
 * alone or filling a placeholder, while the text form leaves them untouched. Both suites use a
 * real translation service with a small English set, so lookup and placeholder filling run too.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { markup, messageHtml, messageText, plain, tr } from './message-text';

const EVIL = '<img src=x onerror=alert(1)>';

/**
 * Call it once per test, because TestBed refuses new configuration after an inject until it is
 * reset between tests.
 */
function translate(): TranslateService {
  TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'en' })] });
  const service = TestBed.inject(TranslateService);
  // `section` holds an object, so its lookup gives no string and the key itself is shown.
  service.setTranslation('en', {
    newCodeSent: 'New code sent! Check your email: ',
    notFound: 'Account not found for <b>{{email}}</b>',
    section: { title: 'a group, not a text' },
  });
  service.use('en');
  return service;
}

describe('messageHtml', () => {
  it.each([
    ['a key', 'newCodeSent', 'New code sent! Check your email: '],
    ['a missing key', 'noSuchKey', 'noSuchKey'],
    ['a key naming a group of texts', 'section', 'section'],
    ['a key and an outside value', [tr('newCodeSent'), plain(`${EVIL}"&'`)], `New code sent! Check your email: &lt;img src=x onerror=alert(1)&gt;&quot;&amp;&#39;`],
    ['fixed markup around a value', [markup('<b>'), plain('a<b>'), markup('</b>')], '<b>a&lt;b&gt;</b>'],
    ['an outside value in a placeholder', [tr('notFound', { email: EVIL })], 'Account not found for <b>&lt;img src=x onerror=alert(1)&gt;</b>'],
    ['an absent value', [plain(null)], ''],
  ] as const)('%s', (_case, message, html) => {
    expect(messageHtml(translate(), message)).toBe(html);
  });
});

describe('messageText', () => {
  it('keeps outside values as they are, for places that show text', () => {
    // `a&b` would become `a&amp;b` if this path escaped its params.
    expect(messageText(translate(), [tr('notFound', { email: 'a&b' }), plain(' <x>')])).toBe(
      'Account not found for <b>a&b</b> <x>',
    );
  });
});
