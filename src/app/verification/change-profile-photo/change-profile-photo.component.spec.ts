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
    const prefs = new FakePreferenceStore({ MODAL_SHOWN_COUNT: '3' });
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
    const me = { ...RECORD };
    fixture.componentInstance.me = me;
    fixture.detectChanges();
    return { fixture, pop: fixture.componentInstance, me, prefs, modals, util, navigate };
  }

  afterEach(() => {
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

  it('restarts the verification: count removed, fields dropped, every modal closed, then the selfie tips', async () => {
    const { pop, me, prefs, modals, navigate } = open();
    const done = pop.redoValidation();
    await vi.waitFor(() => http.expectOne(`${TEST_SERVER}/faces/resetSelfies`).flush(JSON.stringify({ result: 'ok' })));
    await done;
    expect(prefs.values.has('MODAL_SHOWN_COUNT')).toBe(false);
    expect(me).toEqual({ _id: RECORD._id, hash: 'key', picture0: { $oid: 'a0' }, firstName: 'Robin' });
    expect(modals.dismiss).toHaveBeenCalledTimes(2);
    expect(navigate).toHaveBeenCalledWith(['/instructions-check-profile'], { queryParams: { originValidation: '/tabs/my-profile-display' } });
  });

  it('keeps the fields after a refusal and still goes on to the selfie tips', async () => {
    const { pop, me, navigate } = open();
    const done = pop.redoValidation();
    await vi.waitFor(() => http.expectOne(`${TEST_SERVER}/faces/resetSelfies`).flush('{not ok}'));
    await done;
    expect(me).toEqual(RECORD);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('stays open with the connection toast when the server cannot be reached', async () => {
    const { pop, me, modals, util, navigate } = open();
    const done = pop.redoValidation();
    await vi.waitFor(() => http.expectOne(`${TEST_SERVER}/faces/resetSelfies`).flush('', { status: 502, statusText: 'Bad Gateway' }));
    await done;
    expect(util.showToastUnableToConnect).toHaveBeenCalledTimes(1);
    expect(me).toEqual(RECORD);
    expect(modals.dismiss).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});
