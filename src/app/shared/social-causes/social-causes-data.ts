/**
 * Builds one frozen table of social causes: a list of ids and, for each language, a list of
 * display labels. The lists are parallel, so an index found in one language's labels gives the id
 * and the label in another language at the same index. Each label is put together from a symbol
 * and a text by position, with a few symbols replaced for Portuguese. This happens once, when the
 * module loads, so the constants the labels are built from must be initialised above the exported
 * table.
 */
export type CauseLanguage = 'pt' | 'en' | 'da' | 'de' | 'es' | 'fr' | 'it' | 'ko' | 'nl' | 'pl';

export interface SocialCausesData {
  /**
   * The ids sit beside the language lists under the key `ids`, so no language code may take that
   * name.
   */
  readonly causes: { readonly ids: readonly string[] } & { readonly [language in CauseLanguage]: readonly string[] };
  readonly maxCauses: number;
}

/**
 * The order is the contract: position i here must match position i in the symbols and in every
 * language's texts. Inserting or moving an id means the same change in all of them, and in the
 * positions of the Portuguese symbols.
 */
export const SOCIAL_CAUSE_IDS: readonly string[] = [
  'sustainability',
  'antifascism',
  'humanrights',
  'nonprofits',
  'feminism',
  'LGBTQIA',
  'landreform',
  'antiracism',
  'mentalhealth',
  'veganism',
  'guncontrol',
  'immigrantrights',
];

/**
 * One entry per cause, though an entry may hold several code points: the one at index 5 joins four
 * into a single symbol.
 */
const SYMBOLS = [
  '\u{1F331}',
  '\u{270A}',
  '\u{1F91D}',
  '\u{1F3EB}',
  '\u{1F6BA}',
  '\u{1F3F3}\u{FE0F}\u{200D}\u{1F308}',
  '\u{1F33E}',
  '\u{270A}\u{1F3FF}',
  '\u{1F9E0}',
  '\u{1F33F}',
  '\u{1F6AB}',
  '\u{1F30D}',
];

/** Portuguese draws three causes with other symbols, by position. */
const PORTUGUESE_SYMBOLS: Readonly<Record<number, string>> = { 0: '\u{1F30D}', 9: '\u{1F331}', 11: '\u{2708}\u{FE0F}' };

/**
 * The record type makes the compiler demand each language, but not the length of its list: a text
 * too many would be labelled "undefined …".
 */
const TEXTS: Readonly<Record<CauseLanguage, readonly string[]>> = {
  en: ['Sustainability', 'Anti-Fascism', 'Human Rights', 'Support for Nonprofits', 'Feminism', 'LGBTQIA+ Ally', 'Land Reform', 'Anti-Racism', 'Mental Health Advocacy', 'Veganism', 'Gun Control', 'Immigrant Rights'],
  pt: ['Sustentabilidade', 'Antifascismo', 'Direitos Humanos', 'Apoio a ONGs', 'Feminismo', 'Apoio à comunidade LGBTQIA+', 'Reforma Agrária', 'Antirracismo', 'Saúde Mental', 'Veganismo', 'Controle de Armas', 'Direitos dos Imigrantes'],
  es: ['Sostenibilidad', 'Antifascismo', 'Derechos Humanos', 'Apoyo a las ONGs', 'Feminismo', 'Aliado de la comunidad LGBTQIA+', 'Reforma Agraria', 'Antirracismo', 'Salud Mental', 'Veganismo', 'Control de Armas', 'Derechos de los Inmigrantes'],
  fr: ['Sustainabilité', 'Antifascisme', 'Droits Humains', 'Soutien aux ONG', 'Féminisme', 'Soutien à la communauté LGBTQIA+', 'Réforme Agraire', 'Antiracisme', 'Santé Mentale', 'Véganisme', 'Contrôle des armes à feu', 'Droits des Immigrés'],
  it: ['Sostenibilità', 'Antifascismo', 'Diritti Umani', 'Sostegno alle ONG', 'Femminismo', 'Sostegno alla comunità LGBTQIA+', 'Riforma Agraria', 'Antirazzismo', 'Salute Mentale', 'Veganismo', 'Controllo delle Armi', 'Diritti degli Immigrati'],
  de: ['Nachhaltigkeit', 'Antifaschismus', 'Menschenrechte', 'Unterstützung von NGOs', 'Feminismus', 'Unterstützung für die LGBTQIA+-Gemeinschaft', 'Agrarreform', 'Antirassismus', 'Psychische Gesundheit', 'Veganismus', 'Waffenkontrolle', 'Immigrantenrechte'],
  da: ['Bæredygtighed', 'Antifascisme', 'Menneskerettigheder', "Støtte til NGO'er", 'Feminisme', 'Støtte til LGBTQIA+ samfundet', 'Landbrugsreform', 'Antiracisme', 'Mentalt helbred', 'Veganisme', 'Våbenkontrol', 'Immigrantrettigheder'],
  nl: ['Duurzaamheid', 'Antifascisme', 'Mensenrechten', 'Steun voor NGO’s', 'Feminisme', 'LGBTQIA+ bondgenoot', 'Landhervorming', 'Antiracisme', 'Geestelijke gezondheid', 'Veganisme', 'Wapencontrole', 'Rechten van immigranten'],
  pl: ['Zrównoważony rozwój', 'Antyfaszyzm', 'Prawa człowieka', 'Wsparcie dla organizacji pozarządowych', 'Feminizm', 'Wsparcie dla społeczności LGBTQIA+', 'Reformy rolnictwa', 'Zwalczanie rasizmu', 'Zdrowie psychiczne', 'Weganizm', 'Kontrola dostępu do broni', 'Prawa imigrantów'],
  ko: ['지속 가능성', '반파시즘', '인권', '비정부기구(NGO) 지원', '페미니즘', 'LGBTQIA+ 커뮤니티 지원', '농지 개혁', '반인종주의', '정신 건강', '비건주의', '총기 규제', '이민자 권리'],
};

function labels(language: CauseLanguage): readonly string[] {
  // A position without a Portuguese symbol yields undefined and falls back to the shared one:
  // index 9 gives "🌱 Veganismo" in pt but "🌿 Veganism" in en, while index 1 gives "✊" in both.
  return Object.freeze(TEXTS[language].map((text, i) => `${(language === 'pt' && PORTUGUESE_SYMBOLS[i]) || SYMBOLS[i]} ${text}`));
}

/**
 * A language added to the type must be added here too: the cast on the built object hides a
 * missing one from the compiler, and its labels would be undefined.
 */
const LANGUAGES: readonly CauseLanguage[] = ['pt', 'en', 'da', 'de', 'es', 'fr', 'it', 'ko', 'nl', 'pl'];

/** The twelve causes a soul may name, labelled in every UI language; the labels are data, not translation keys. */
export const SOCIAL_CAUSES_DATA: SocialCausesData = Object.freeze({
  causes: Object.freeze({
    ids: Object.freeze([...SOCIAL_CAUSE_IDS]),
    ...(Object.fromEntries(LANGUAGES.map((language) => [language, labels(language)])) as Record<CauseLanguage, readonly string[]>),
  }),
  maxCauses: 3,
});
