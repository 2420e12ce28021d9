/*
 * Tests the pop-up against a fake preference store, a mocked modal controller and Angular's HTTP
 * testing backend. open() builds a new component around its own copy of RECORD and hands back the
 * fakes, while the shared http controller lets a test answer the restart request by hand. That
 * control over timing is what shows the flow moving on before any reply exists. afterEach then
 * checks that no request was left over.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController, ToastController } from '../../platform/ionic-start-up';
import { provideTranslateService } from '@ngx-translate/core';
import { Soul } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { DEVICE_INFO } from '../../platform/device-info';
import { FakeDeviceInfo } from '../../platform/device-info.fake';
import { PLATFORM_INFO } from '../../platform/platform-info';
import { FakePlatformInfo } from '../../platform/platform-info.fake';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { FakePreferenceStore } from '../../platform/preference-store.fake';
import { TEST_SERVER } from '../../../testing/soul-service.testing';
import { ChangeProfilePhotoComponent } from './change-profile-photo.component';

/**
 * Mixes plain fields with verification fields. After an accepted restart only _id, hash, picture0
 * and firstName may remain.
 */
const RECORD: Soul = {
  _id: { $oid: '5f1d7a0c2b3e4f5a6b7c8d9e' },
  hash: 'key',
  picture0: { $oid: 'a0' },
  hasValidSelfie: true,
  selfieid: 's1',
  hasValidPoseSelfie: true,
  poseselfieid: 'p1',
  userValidated: false,
  firstName: 'Robin',
};

describe('ChangeProfilePhotoComponent', () => {
  let http: HttpTestingController;

  function open() {
    // The stored copy has an extra aboutMe that the component's record lacks. It must survive
    // every case, which shows that the update edits the stored record and does not overwrite it
    // with the one held in memory.
    const prefs = new FakePreferenceStore({ MODAL_SHOWN_COUNT: '3', USER_DATA: JSON.stringify({ ...RECORD, aboutMe: 'stored later' }) });
    // Two modals count as open, so getTop answers an object until dismiss has run twice, then
    // undefined. Without this countdown the component's closing loop would never end.
    let openModals = 2;
    const modals = {
      dismiss: vi.fn(async () => {
        openModals--;
        return true;
      }),
      getTop: vi.fn(async () => (openModals > 0 ? {} : undefined)),
    };
    const util = { showToastUnableToConnect: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PLATFORM_INFO, useValue: new FakePlatformInfo('android') },
        { provide: DEVICE_INFO, useValue: new FakeDeviceInfo() },
        { provide: PREFERENCE_STORE, useValue: prefs },
        { provide: ModalController, useValue: modals },
        { provide: UtilService, useValue: util },
        { provide: ToastController, useValue: {} },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(ChangeProfilePhotoComponent);
    // A copy, because a restart deletes fields from the object in place. Handing over RECORD
    // itself would spoil the expected values of the later cases.
    const me = { ...RECORD };
    fixture.componentInstance.me = me;
    fixture.detectChanges();
    return { fixture, pop: fixture.componentInstance, me, prefs, modals, util, navigate };
  }

  afterEach(() => {
    // Fails a test that sent a request it did not expect and answer.
    http.verify();
    TestBed.resetTestingModule();
  });

  it('shows the main photo and answers "editPhoto" or a dismissed record', async () => {
    const { fixture, pop, modals } = open();
    expect(fixture.nativeElement.querySelector('img.photo').getAttribute('src')).toBe(`${TEST_SERVER}/plenthorn/image.files/a0/binary`);
    await pop.editPicture();
    await pop.dismiss();
    expect(modals.dismiss.mock.calls).toEqual([['editPhoto'], [{ dismissed: true }]]);
  });

  // Each row gives its own server answer and says whether the verification fields should be gone
  // afterwards. Only the JSON reply with result "ok" drops them.
  it.each<[string, (flush: (body: string, status?: number) => void) => void, boolean]>([
    ['an accepted restart drops the verification fields, also from the stored record', (flush) => flush(JSON.stringify({ result: 'ok' })), true],
    ['a refusal keeps them', (flush) => flush('{not ok}'), false],
    ['an answer that is not JSON keeps them', (flush) => flush('<html>'), false],
    ['an unreachable server keeps them', (flush) => flush('', 502), false],
  ])('moves on before the server answers: count removed, every modal closed, selfie tips; then %s', async (_, answer, dropped) => {
    const { pop, me, prefs, modals, navigate } = open();
    // This resolves although nothing has been flushed yet, so the expectations down to the
    // navigation describe the state before the server answers.
    await pop.redoValidation();
    expect(prefs.values.has('MODAL_SHOWN_COUNT')).toBe(false);
    expect(modals.dismiss).toHaveBeenCalledTimes(2);
    expect(navigate).toHaveBeenCalledWith(['/instructions-check-profile'], { queryParams: { originValidation: '/tabs/my-profile-display' } });
    const request = http.expectOne(`${TEST_SERVER}/faces/resetSelfies`);
    answer((body, status = 200) => request.flush(body, { status, statusText: status === 200 ? 'OK' : 'Bad Gateway' }));
    const cleaned = { _id: RECORD._id, hash: 'key', picture0: { $oid: 'a0' }, firstName: 'Robin' };
    // The reply is handled in promise callbacks after flush returns, so both records are polled
    // until they match.
    await vi.waitFor(() => expect(me).toEqual(dropped ? cleaned : RECORD));
    await vi.waitFor(() =>
      expect(JSON.parse(prefs.values.get('USER_DATA')!)).toEqual({ ...(dropped ? cleaned : RECORD), aboutMe: 'stored later' }),
    );
  });
});
