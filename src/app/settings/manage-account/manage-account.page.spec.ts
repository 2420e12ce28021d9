import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FailureToast } from '../../core/failure-toast';
import { LocationService } from '../../core/location.service';
import { SignOutService } from '../../core/sign-out.service';
import { Soul } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { FakeHardwareBackButton } from '../../platform/hardware-back-button.fake';
import { AlertController, LoadingController } from '../../platform/ionic-start-up';
import { FakePreferenceStore } from '../../platform/preference-store.fake';
import { FakeModalController } from '../../shared/pop-up-modal/fake-modal-controller';
import { modalScreenProviders, placeInModal, tearDownModalScreen } from '../../../testing/modal-screen.testing';
import { TEST_SERVER, webServerClientProviders } from '../../../testing/soul-service.testing';
import { HibernatePage } from '../hibernate/hibernate.page';
import { ManageAccountPage } from './manage-account.page';

const ID = '5f1d7a0c2b3e4f5a6b7c8d9e';
const HOME = { type: 'Point', coordinates: [12.57, 55.68] };
const TELEPORT = { type: 'Point', coordinates: [2.35, 48.86], address: 'Paris' };
const flushMicrotasks = () => new Promise((resolve) => setTimeout(resolve, 0));

interface AlertAnswer {
  role: string;
  values?: unknown;
}

async function setUp(options: { record?: Soul; alerts?: AlertAnswer[]; teleport?: object } = {}) {
  const modals = new FakeModalController();
  const record: Soul = options.record ?? { _id: { $oid: ID }, hash: 'k', firstName: 'Ana' };
  const answers = [...(options.alerts ?? [])];
  const alerts: Record<string, unknown>[] = [];
  const events: string[] = [];
  let rated: (() => void) | undefined;
  TestBed.configureTestingModule({
    providers: [
      ...modalScreenProviders(modals, new FakeHardwareBackButton()),
      ...webServerClientProviders(new FakePreferenceStore({ LAST_LOCATION: JSON.stringify(HOME) })),
      {
        provide: AlertController,
        useValue: {
          create: async (opts: Record<string, unknown>) => {
            alerts.push(opts);
            const answer = answers.shift() ?? { role: 'cancel' };
            return { present: async () => undefined, onDidDismiss: async () => ({ role: answer.role, data: { values: answer.values } }) };
          },
        },
      },
      { provide: LoadingController, useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) } },
      { provide: LocationService, useValue: { getTeleportationLocation: () => options.teleport ?? null } },
      { provide: SignOutService, useValue: { clearLocalStorage: async () => void events.push('wipe') } },
      { provide: FailureToast, useValue: { show: async (message: string) => void events.push('failure ' + message) } },
      {
        provide: UtilService,
        useValue: {
          showAlertWouldYouRateUs: async (callback: () => void) => {
            events.push('rate us');
            rated = callback;
          },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(ManageAccountPage);
  const page = fixture.componentInstance;
  page.theSoul = record;
  placeInModal(fixture, 'account');
  const http = TestBed.inject(HttpTestingController);
  /** Starts the delete entry and closes the hibernate offer with `choice`. */
  const choose = async (choice: unknown) => {
    const done = page.excludeAccount();
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    expect(modals.created[0]).toEqual({ component: HibernatePage, componentProps: { theSoul: record } });
    modals.closeLatest(choice);
    return done;
  };
  const nextSave = async () => {
    let request!: ReturnType<HttpTestingController['expectOne']>;
    await vi.waitFor(() => (request = http.expectOne(TEST_SERVER + '/soul')));
    return { request, sent: JSON.parse(request.request.body as string) as Soul };
  };
  return { page, record, modals, alerts, events, http, choose, nextSave, rate: () => rated?.() };
}

describe('ManageAccountPage', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    tearDownModalScreen();
  });

  it('hibernates: sends the hibernation fields with the last location, then wipes and closes with "mustLogout"', async () => {
    const { choose, nextSave, events, modals, record } = await setUp();
    const done = choose('hibernate');
    const { request, sent } = await nextSave();
    expect(sent).toMatchObject({
      excluded: true,
      hibernate: true,
      excludedReason: 'Hibernate from client',
      reasonForExclusion: ['Hibernate from client'],
      location: HOME,
    });
    expect(sent['excludedOn']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(events).toEqual([]);
    request.flush(JSON.stringify(sent));
    await done;
    expect(events).toEqual(['wipe']);
    expect(modals.dismissed).toEqual([['mustLogout', undefined, 'account']]);
    expect(record).toMatchObject({ excluded: true, hibernate: true });
  });

  it.each<[string, string[], string, unknown[], boolean]>([
    ['nothing ticked, no text', [], '', [{ textExplanation: '' }], false],
    ['two reasons ticked out of order', ['tired', 'foundLoveInSprindle'], 'bye', ['foundLoveInSprindle', 'tired', { textExplanation: 'bye' }], true],
    ['one reason', ['notEnoughPleopleNearby'], '', ['notEnoughPleopleNearby', { textExplanation: '' }], false],
  ])('deletes with %s', async (_case, ticked, typed, reasons, ratingAsked) => {
    const record: Soul = { _id: { $oid: ID }, hash: 'k', hibernate: false, excludedReason: 'old' };
    const { choose, nextSave, events, modals, alerts, rate } = await setUp({
      record,
      alerts: [{ role: 'confirm', values: ticked }, { role: 'confirm', values: { textExplanation: typed } }],
      teleport: TELEPORT,
    });
    const done = choose('delete');
    const { request, sent } = await nextSave();
    expect(sent).toMatchObject({ excluded: true, reasonForExclusion: reasons, hibernate: false, excludedReason: 'old', location: TELEPORT });
    expect((alerts[0]['inputs'] as { value: string }[]).map((input) => input.value)).toEqual([
      'notEnoughPleopleNearby',
      'foundLoveInSprindle',
      'foundLoveOffSprindle',
      'didntLike',
      'tired',
      'other',
    ]);
    request.flush(JSON.stringify(sent));
    if (ratingAsked) {
      await vi.waitFor(() => expect(events).toEqual(['rate us']));
      expect(modals.dismissed).toEqual([]);
      rate();
    }
    await done;
    expect(events).toEqual([...(ratingAsked ? ['rate us'] : []), 'wipe']);
    expect(modals.dismissed).toEqual([['mustLogout', undefined, 'account']]);
  });

  it.each<[string, unknown, AlertAnswer[]]>([
    ['the offer closed with "exit"', 'exit', []],
    ['the offer closed without a result', undefined, []],
    ['"cancel" in the reasons alert', 'delete', [{ role: 'cancel' }]],
    ['"cancel" in the text alert', 'delete', [{ role: 'confirm', values: ['tired'] }, { role: 'cancel' }]],
  ])('%s sends nothing and stays signed in on the page', async (_case, choice, answers) => {
    const { choose, events, modals, record } = await setUp({ alerts: answers });
    await choose(choice);
    await flushMicrotasks();
    expect([events, modals.dismissed, record['excluded']]).toEqual([[], [], undefined]);
  });

  it.each([
    ['"{not ok}"', '{not ok}', 200],
    ['a server error', 'down', 500],
    ['an empty object', '{}', 200],
  ])('after %s tells the user and stays signed in with the record unchanged', async (_case, body, status) => {
    const { choose, nextSave, events, modals, record } = await setUp();
    const done = choose('hibernate');
    const { request } = await nextSave();
    request.flush(body, { status, statusText: 'x' });
    await done;
    expect([events, modals.dismissed, record['excluded']]).toEqual([['failure accountChangeFailed'], [], undefined]);
  });
});
