/*
 * Renders the info rows with real translations and checks taps, texts and redraws. Each test calls
 * open, which builds the component, records its outputs in arrays and returns helpers that read
 * the drawn rows. Later input changes go through set, which also runs change detection.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Soul } from '../../../core/soul.model';
import { PageKey } from '../../questions/page-parameters';
import { EditorInfoRowsComponent } from './editor-info-rows.component';

const ENGLISH = {
  aboutMe: 'About me',
  myInfo: 'My info',
  interestedIn: 'Interested in',
  name: 'Name',
  validateProfile: 'Validate profile',
  validatedProfile: 'Validated profile',
  women: 'Women',
  men: 'Men',
  km: 'Kilometers',
};

/**
 * Overrides a few texts; the other keys keep their English wording, so a language switch is
 * visible just in these.
 */
const GERMAN = { ...ENGLISH, interestedIn: 'Interessiert an', women: 'Frauen', men: 'Männer', km: 'Kilometer' };

interface SetUp {
  fixture: ComponentFixture<EditorInfoRowsComponent>;
  element: HTMLElement;
  translate: TranslateService;
  taps: PageKey[];
  validations: number[];
  /**
   * Null when the row is not drawn.
   */
  row: (key: string) => HTMLElement | null;
  /**
   * Undefined when the row or its info element is missing, which differs from an empty answer.
   */
  info: (key: string) => string | undefined;
  set: (inputs: Partial<{ record: Soul | null; revision: number; firstSetup: boolean }>) => void;
}

/**
 * Providers and translations are in place before the component is created, since it reads the
 * translation service while it is constructed.
 */
function open(record: Soul, firstSetup = false): SetUp {
  TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'en' })] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', ENGLISH);
  translate.setTranslation('de', GERMAN);
  translate.use('en');
  const fixture = TestBed.createComponent(EditorInfoRowsComponent);
  const taps: PageKey[] = [];
  const validations: number[] = [];
  fixture.componentInstance.rowTapped.subscribe((key) => taps.push(key));
  // Pushes a 1 per tap, so [1] means exactly one.
  fixture.componentInstance.validationTapped.subscribe(() => validations.push(1));
  const set: SetUp['set'] = (inputs) => {
    // setInput marks the OnPush component for checking; assigning to the instance would not work
    // with signal inputs.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  };
  set({ record, firstSetup });
  const element = fixture.nativeElement as HTMLElement;
  const row = (key: string) => element.querySelector<HTMLElement>(`[data-testid="row-${key}"]`);
  const info = (key: string) => row(key)?.querySelector('.info')?.textContent?.trim();
  return { fixture, element, translate, taps, validations, row, info, set };
}

describe('EditorInfoRowsComponent', () => {
  it.each<PageKey>(['gender', 'city', 'astroSign', 'pets', 'distanceUnits', 'language', 'socialCauses'])('a tap on the %s row emits its key', (key) => {
    const { row, taps } = open({});
    row(key)!.click();
    expect(taps).toEqual([key]);
  });

  it.each(['Enter', ' '])('the key %j on a focused row opens it like a tap', (key) => {
    const { row, taps } = open({});
    // Sent to the row element itself, whose key handler clicks the host; that click is what ends
    // up in taps.
    row('height')!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    expect(taps).toEqual(['height']);
  });

  it('shows the referral e-mail row only during first setup', () => {
    const { row, set } = open({}, true);
    expect(row('referralEmail')).not.toBeNull();
    // Inputs left out of the call keep their values, so the record is still the one passed to
    // open.
    set({ firstSetup: false });
    expect(row('referralEmail')).toBeNull();
  });

  it('an in-place change shows once the revision is bumped', () => {
    const record: Soul = { firstName: 'Ana' };
    const { info, set } = open(record);
    record['firstName'] = 'Bea';
    record['interest2'] = ['male', 'female'];
    // The record is the same object as before, so the new revision is what makes the rows
    // recompute.
    set({ revision: 1 });
    expect([info('name'), info('interest')]).toEqual(['Bea', 'Men, Women']);
  });

  it('titles are capitalised per word and follow the UI language', () => {
    const { row, info, translate, fixture } = open({ interest2: ['female'], distanceUnit: 'km' });
    const title = () => row('interest')?.querySelector('.title')?.textContent?.trim();
    expect(title()).toBe('Interested In');
    // No input changes here: the language event alone has to renew the title and the answers.
    translate.use('de');
    fixture.detectChanges();
    expect([title(), info('interest'), info('distanceUnits')]).toEqual(['Interessiert An', 'Frauen', 'Kilometer']);
  });

  it('the causes box shows a tag per chosen cause in record order, none without causes', () => {
    const record: Soul = { socialCauses: ['veganism', 'feminism'] };
    const { row, set } = open(record);
    const tags = () => [...row('socialCauses')!.querySelectorAll('.tag')].map((tag) => tag.textContent?.trim());
    expect(tags()).toHaveLength(2);
    // Labels come from SocialCausesService rather than the texts above, so a part of the word is
    // matched, ignoring case.
    expect(tags()[0]).toMatch(/vegan/i);
    expect(tags()[1]).toMatch(/feminis/i);
    record['socialCauses'] = [];
    set({ revision: 1 });
    expect(tags()).toEqual([]);
  });

  it.each<[Soul, string]>([
    [{}, 'Validate profile'],
    [{ userValidated: false }, 'Validate profile'],
    [{ userValidated: true }, 'Validated profile'],
  ])('the verification row of %j reads %j and reports its tap', (record, text) => {
    const { element, validations, taps } = open(record);
    const validation = element.querySelector<HTMLElement>('[data-testid="validation-row"]')!;
    expect(validation.textContent?.trim()).toBe(text);
    validation.click();
    // The empty second list shows that this tap does not also count as an answer row.
    expect([validations, taps]).toEqual([[1], []]);
  });
});
