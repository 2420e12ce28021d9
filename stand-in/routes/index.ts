import * as account from './account';
import type { Handler } from './context';
import * as faces from './faces';
import * as images from './images';
import * as phone from './phone';
import * as preferences from './preferences';
import * as profiles from './profiles';

const ROUTES: Record<string, Handler> = {
  'POST /soul': account.upsertSoul,
  'GET /soul': account.findSoulByEmailAndPassword,
  'POST /soul/refreshMyData': account.refreshMyData,
  'POST /soul/validateTempCode': account.validateTempCode,
  'POST /soul/setEmailValidated': account.setEmailValidated,
  'POST /soul/logout': account.logout,
  'POST /soul/image64': images.uploadImage64,
  'POST /soul/image/delete': images.deleteImage,
  'POST /soul/setEmailPreferences': preferences.setEmailPreferences,
  'POST /soul/setEmailPreferencesUnsubscribe': preferences.setEmailPreferencesUnsubscribe,
  'POST /soul/respondSurvey5': preferences.respondSurvey5,
  'POST /soul/boostme': preferences.boostMe,
  'POST /soul/getUserById': profiles.getUserById,
  'POST /soul/getPublicProfileById': profiles.getPublicProfileById,
  'POST /faces/uploadSelfie': faces.uploadSelfie,
  'POST /faces/uploadPoseSelfie': faces.uploadPoseSelfie,
  'POST /faces/updateProfilePicture': faces.updateProfilePicture,
  'POST /faces/validateProfile': faces.validateProfile,
  'POST /faces/resetSelfies': faces.resetSelfies,
  'POST /phone/send-code': phone.sendPhoneCode,
  'POST /phone/verify-code': phone.verifyPhoneCode,
};

const IMAGE_PATH = /^\/plenthorn\/image\.files\/([^/]+)\/binary$/;

export function findRoute(method: string, path: string): Handler | undefined {
  const handler = ROUTES[`${method} ${path}`];
  if (handler) return handler;
  const image = method === 'GET' ? IMAGE_PATH.exec(path) : null;
  return image ? (ctx) => images.imageBinary(ctx, image[1]) : undefined;
}
