/*
 * Checks the table of social causes through the service that reads it, with a stub in place of the
 * translation service. The first cases pin the shape of the shared record: its ids, their order
 * and a label list per language. The later ones go through the two lookups, a single label by id
 * and a whole list for a picker, and their fallback from one language to the next. An id and its
 * label are linked by position alone, so the expectations count on the order of the ids.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { CauseLanguage } from './social-causes-data';
import { SocialCausesService } from './social-causes.service';

const LANGUAGES: CauseLanguage[] = ['pt', 'en', 'da', 'de', 'es', 'fr', 'it', 'ko', 'nl', 'pl'];
/**
 * Position is the key: the label of IDS[4], 'feminism', is entry 4 of a language's list. The ids
 * are matched with their case, so 'LGBTQIA' is known and 'lgbtqia' is not.
 */
const IDS = ['sustainability', 'antifascism', 'humanrights', 'nonprofits', 'feminism', 'LGBTQIA', 'landreform', 'antiracism', 'mentalhealth', 'veganism', 'guncontrol', 'immigrantrights'];
/**
 * Escapes keep the variation selector and the zero-width joiner visible; both would vanish in an
 * editor as plain characters.
 */
const PRIDE_FLAG = '\u{1F3F3}\u{FE0F}\u{200D}\u{1F308}';
/**
 * Cuts at the first space, so a symbol of several code points stays whole. It relies on the label
 * having a space, which the label format test checks.
 */
const symbolOf = (label: string) => label.slice(0, label.indexOf(' '));

/**
 * Call it once per test: TestBed refuses new providers after something has been injected. Leaving
 * out the device language stands for a browser that reports none.
 */
function service(ui: string | null, device?: string): SocialCausesService {
  TestBed.configureTestingModule({
    providers: [{ provide: TranslateService, useValue: { getCurrentLang: () => ui, getBrowserLang: () => device } }],
  });
  return TestBed.inject(SocialCausesService);
}

describe('SocialCausesService', () => {
  it('holds the twelve ids in table order and a limit of three, the same record every time', () => {
    const causes = service('en');
    expect(causes.getSocialCausesData().causes.ids).toEqual(IDS);
    expect(causes.getSocialCausesData().maxCauses).toBe(3);
    // Compares identity, not content: callers share one object, so a change made by one would be
    // seen by the others.
    expect(causes.getSocialCausesData()).toBe(causes.getSocialCausesData());
  });

  it.each(LANGUAGES)('%s has twelve labels, each a symbol, a space and a text', (language) => {
    const labels = service('en').getSocialCausesData().causes[language];
    expect(labels).toHaveLength(12);
    for (const label of labels) expect(label).toMatch(/^\S+ \S/u);
  });

  it('every language shares the English symbols except three Portuguese ones', () => {
    const { causes } = service('en').getSocialCausesData();
    const english = causes.en.map(symbolOf);
    for (const language of LANGUAGES.filter((code) => code !== 'pt')) expect(causes[language].map(symbolOf)).toEqual(english);
    // An equal symbol adds nothing; a differing one adds a pair. The outer brackets are needed
    // because flatMap removes one level of nesting.
    const differing = causes.pt.map(symbolOf).flatMap((symbol, i) => (symbol === english[i] ? [] : [[IDS[i], symbol]]));
    expect(differing).toEqual([
      ['sustainability', '\u{1F30D}'],
      ['veganism', '\u{1F331}'],
      ['immigrantrights', '\u{2708}\u{FE0F}'],
    ]);
  });

  it.each<[CauseLanguage, string, string]>([
    ['en', 'sustainability', '\u{1F331} Sustainability'],
    ['en', 'LGBTQIA', `${PRIDE_FLAG} LGBTQIA+ Ally`],
    ['en', 'antiracism', '\u{270A}\u{1F3FF} Anti-Racism'],
    ['en', 'immigrantrights', '\u{1F30D} Immigrant Rights'],
    ['pt', 'nonprofits', '\u{1F3EB} Apoio a ONGs'],
    ['es', 'guncontrol', '\u{1F6AB} Control de Armas'],
    ['fr', 'sustainability', '\u{1F331} Sustainabilité'],
    ['it', 'mentalhealth', '\u{1F9E0} Salute Mentale'],
    ['de', 'LGBTQIA', `${PRIDE_FLAG} Unterstützung für die LGBTQIA+-Gemeinschaft`],
    ['da', 'nonprofits', "\u{1F3EB} Støtte til NGO'er"],
    ['nl', 'nonprofits', '\u{1F3EB} Steun voor NGO’s'],
    ['pl', 'landreform', '\u{1F33E} Reformy rolnictwa'],
    ['ko', 'immigrantrights', '\u{1F30D} 이민자 권리'],
  ])('%s labels %s in its place', (language, id, label) => {
    const { causes } = service('en').getSocialCausesData();
    // A mistyped id in a row gives index -1 and so undefined, which fails instead of passing
    // unnoticed.
    expect(causes[language][IDS.indexOf(id)]).toBe(label);
  });

  // The key 'ids' sits beside the languages in the table but holds ids. Were it taken for a
  // language, the last row would show the bare 'feminism' instead of the English label.
  it.each<[string, string | null, string | undefined, string]>([
    ['German UI', 'de', 'en', '\u{1F6BA} Feminismus'],
    ['UI without a list, device in Polish', 'ja', 'pl', '\u{1F6BA} Feminizm'],
    ['UI and device without a list', 'ja', 'zh', '\u{1F6BA} Feminism'],
    ['no UI language, device in Korean', null, 'ko', '\u{1F6BA} 페미니즘'],
    ['nothing known', null, undefined, '\u{1F6BA} Feminism'],
    ['"ids" is no language', 'ids', undefined, '\u{1F6BA} Feminism'],
  ])('the label of feminism with %s', (_, ui, device, label) => {
    expect(service(ui, device).getSocialCauseDisplayText('feminism')).toBe(label);
  });

  it.each(['climate', 'lgbtqia', '', 'toString'])('the unknown id %j shows as itself', (id) => {
    expect(service('de').getSocialCauseDisplayText(id)).toBe(id);
  });

  // An empty string as the given language counts as none, like a code without a list, so the third
  // row moves on to the UI and then to the device.
  it.each<[string, string | null, string | null, string | undefined, CauseLanguage]>([
    ['the given language first', 'pt', 'de', 'fr', 'pt'],
    ['then the UI language', 'ja', 'de', 'fr', 'de'],
    ['then the device language', '', null, 'fr', 'fr'],
    ['else English', 'ja', 'zh', 'sv', 'en'],
  ])('the picker list takes %s', (_, given, ui, device, chosen) => {
    const causes = service(ui, device);
    const labels = causes.getSocialCausesData().causes[chosen];
    expect(causes.getCausesForLanguage(given)).toEqual(IDS.map((id, i) => ({ id, text: labels[i] })));
  });

  it('the Portuguese picker list carries the Portuguese symbols', () => {
    const entries = service('en').getCausesForLanguage('pt');
    expect(entries.map((entry) => entry.id)).toEqual(IDS);
    // Entries 0, 9 and 11 are the three causes whose Portuguese symbol differs from the English
    // one.
    expect([entries[0].text, entries[9].text, entries[11].text]).toEqual([
      '\u{1F30D} Sustentabilidade',
      '\u{1F331} Veganismo',
      '\u{2708}\u{FE0F} Direitos dos Imigrantes',
    ]);
  });
});
