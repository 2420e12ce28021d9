/*
 * Drives the question wizard against a small host that counts saves and changes and logs each
 * focus call. A test opens one question, waits for its page to be created, closes it with a result
 * and checks which page follows and what the host was told. The host has to be attached before the
 * first `setPageInfo`, and a page has to exist before it can be closed, which is why opening and
 * closing are both followed by a wait.
 */
import { TestBed } from '@angular/core/testing';
import { setUpEditorServices } from '../../../../testing/profile-editor.testing';
import { Soul } from '../../../core/soul.model';
import { GenericChoicePage } from '../../generic-choice/generic-choice.page';
import { GenericInputPage } from '../../generic-input/generic-input.page';
import { HeightPage } from '../../height/height.page';
import { LookingForPage } from '../../looking-for/looking-for.page';
import { SocialCausesPage } from '../../social-causes/social-causes.page';
import { QuestionWizard, WizardHost } from './question-wizard';

function setUp(firstSetup = false) {
  const services = setUpEditorServices({ providers: [QuestionWizard] });
  let record: Soul = { firstName: 'Ana' };
  const focus: boolean[] = [];
  const host: WizardHost & { saves: number; changes: number } = {
    saves: 0,
    changes: 0,
    // Read through a closure, so a record swapped in by `replaceRecord` is the one that the next
    // page receives.
    record: () => record,
    replaceRecord: (next) => (record = next),
    firstSetup: () => firstSetup,
    setActiveFocus: (active) => focus.push(active),
    setChanged: () => (host.changes += 1),
    save: async () => void (host.saves += 1),
  };
  const wizard = TestBed.inject(QuestionWizard);
  wizard.attach(host);
  const { modals } = services;
  const opened = () => modals.created.map((options) => options.component);
  const props = () => modals.created.at(-1)?.componentProps as Record<string, unknown>;
  /** Closes the page on top and waits until the wizard has acted on it. */
  const close = async (result?: unknown) => {
    const pages = modals.created.length;
    // A longer focus log alone proves nothing, since the wizard logs false before it loads the
    // next page. Only a new true at the end means that the walk is over.
    const covers = focus.length;
    modals.closeLatest(result);
    // Done when the next page has been created, or the cover has gone from the editor.
    await vi.waitFor(() => expect(modals.created.length > pages || (focus.length > covers && focus.at(-1) === true)).toBe(true));
  };
  return { wizard, host, modals, opened, props, close, focus, record: () => record };
}

describe('QuestionWizard', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('walks the first-setup chain on the same record, covered throughout, and saves once when the city page closes', async () => {
    const { wizard, host, opened, props, close, focus, record } = setUp(true);
    // Not awaited: the promise settles only when the whole walk ends, because each close awaits
    // the opening of the next page. Awaiting it here would block the test before it could close
    // anything.
    void wizard.setPageInfo('gender');
    await vi.waitFor(() => expect(opened()).toHaveLength(1));
    expect(opened()[0]).toBe(GenericChoicePage);
    expect(props()['theSoul']).toBe(record());
    expect(props()['pageParameters']).toMatchObject({ fieldName: 'gender2', firstSetup: true, nextPage: 'interest', previousPage: null });
    expect(focus).toEqual([false]);
    for (const result of ['nextModal', 'nextModal', 'nextModal', 'nextModal']) await close(result);
    expect(props()['pageParameters']).toMatchObject({ fieldName: 'city', firstSetup: true, validator: expect.any(Array) });
    expect(opened()[1]).not.toBe(GenericChoicePage);
    expect(opened()[2]).toBe(GenericInputPage);
    expect(host.saves).toBe(0);
    await close('exitModal');
    expect(host.saves).toBe(1);
    // One false for each of the five opened pages and a single true at the end: between two pages
    // the editor is not uncovered.
    expect(focus).toEqual([false, false, false, false, false, true]);
    // `setChanged` runs once per created page, whether or not an answer was edited.
    expect(host.changes).toBe(5);
  });

  it('Back on the city page opens the age page and saves at the same time', async () => {
    const { wizard, host, props, close } = setUp();
    void wizard.setPageInfo('city');
    await vi.waitFor(() => expect(props()).toBeDefined());
    // City saves on every close, so Back here saves and moves on, while Back on a plain chain page
    // only moves.
    await close('backModal');
    expect(host.saves).toBe(1);
    expect(props()['pageParameters']).toMatchObject({ fieldName: 'age', firstSetup: false });
  });

  it('hands each own page its inputs: no first-setup flag for the goals page', async () => {
    const { wizard, opened, props, close } = setUp(true);
    void wizard.setPageInfo('height');
    await vi.waitFor(() => expect(opened()).toEqual([HeightPage]));
    expect(props()).toEqual({ theSoul: expect.any(Object), firstSetup: true });
    await close('nextModal');
    await close('nextModal');
    expect(opened()[2]).toBe(LookingForPage);
    // Compares the exact key list, so a stray `firstSetup` would fail even though the host is in
    // first setup.
    expect(Object.keys(props())).toEqual(['theSoul']);
  });

  it('takes the record the causes page hands back, then routes by its action', async () => {
    const { wizard, host, opened, props, close, record } = setUp();
    void wizard.setPageInfo('socialCauses');
    await vi.waitFor(() => expect(opened()).toEqual([SocialCausesPage]));
    const edited = { firstName: 'Ana', socialCauses: ['climate', 'housing'] };
    await close({ data: edited, action: 'backModal' });
    // Identity, not equality: the host must hold the very object the page returned, and it is
    // swapped in before the next page opens.
    expect(record()).toBe(edited);
    expect(props()['pageParameters']).toMatchObject({ fieldName: 'city' });
    expect(host.saves).toBe(0);
  });

  it('ignores a key outside the table', async () => {
    const { wizard, opened, focus } = setUp();
    // An unknown key returns before any page opens, so this promise can be awaited directly.
    await wizard.setPageInfo('shoeSize');
    expect(opened()).toEqual([]);
    expect(focus).toEqual([]);
  });
});
