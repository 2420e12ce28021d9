import { TestBed } from '@angular/core/testing';
import { FACEBOOK_SIGN_IN } from '../platform/facebook-sign-in';
import { FakeFacebookSignIn } from '../platform/facebook-sign-in.fake';
import { PLATFORM_INFO, PlatformName } from '../platform/platform-info';
import { FakePlatformInfo } from '../platform/platform-info.fake';
import { FACEBOOK_LOGIN_FAILED, FacebookLoginService } from './facebook-login.service';

const LIMITED_TOKEN = `h.${btoa(JSON.stringify({ sub: '77', name: 'Ana' }))}.s`;

function setUp(platform: PlatformName) {
  const facebook = new FakeFacebookSignIn();
  TestBed.configureTestingModule({
    providers: [
      { provide: FACEBOOK_SIGN_IN, useValue: facebook },
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo(platform) },
    ],
  });
  return { service: TestBed.inject(FacebookLoginService), facebook };
}

describe('FacebookLoginService', () => {
  it.each([
    ['ios', true, 'limited'],
    ['android', false, 'classic'],
    ['web', false, 'classic'],
  ] as const)('on %s logs in with limited %s and gives the type %s', async (platform, limited, type) => {
    const { service, facebook } = setUp(platform);
    expect(await service.login()).toEqual({ token: 'fake-facebook-access-token', type });
    expect(facebook.logins).toEqual([{ permissions: ['email', 'public_profile'], limited }]);
  });

  it.each([
    ['no token', null],
    ['an empty token', ''],
  ])('fails when the login gives %s', async (_case, accessToken) => {
    const { service, facebook } = setUp('android');
    facebook.accessToken = accessToken;
    await expect(service.login()).rejects.toThrow(FACEBOOK_LOGIN_FAILED);
  });

  it('passes a failure of the component on unchanged', async () => {
    const { service, facebook } = setUp('android');
    const failure = new Error('LoginManager.logIn failed');
    facebook.failure = failure;
    await expect(service.login()).rejects.toBe(failure);
  });

  it('asks the profile query for an 800 by 800 picture and gives its answer unchanged', async () => {
    const { service, facebook } = setUp('android');
    facebook.profile = { id: '5', name: 'Bruno' };
    expect(await service.getUserData('token', 'classic')).toEqual({ id: '5', name: 'Bruno' });
    expect(facebook.profileFields).toEqual([['id', 'name', 'email', 'birthday', 'first_name', 'last_name', 'picture.width(800).height(800)']]);
  });

  it('reads a limited profile from the token, without asking Facebook', async () => {
    const { service, facebook } = setUp('ios');
    expect(await service.getUserData(LIMITED_TOKEN, 'limited')).toMatchObject({ id: '77', name: 'Ana', email: '' });
    expect(facebook.profileFields).toEqual([]);
  });

  it('signs out of Facebook', async () => {
    const { service, facebook } = setUp('android');
    await service.logout();
    expect(facebook.loggedOut).toBe(true);
  });
});
