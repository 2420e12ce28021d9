/*
 * Maps a request's method and path to the handler that answers it. Fixed paths sit in one table
 * keyed by both, while paths that carry an id or a search text are matched by pattern once the
 * table has no entry. For those, the captured segment is bound into a small closure, so the caller
 * gets a function of the context alone in either case. Finding a route runs no handler, and
 * undefined means that nothing here answers the request.
 */
import * as account from './account';
import * as audio from './audio';
import * as chat from './chat';
import type { Handler } from './context';
import * as faces from './faces';
import * as feed from './feed';
import { geocodingRoute } from './geocoding';
import * as images from './images';
import { mapStyle } from './map-style';
import * as matches from './matches';
import * as phone from './phone';
import * as preferences from './preferences';
import * as profiles from './profiles';
import * as superLikes from './super-likes';

/**
 * Keys are the method in capitals, one space and the whole path. They are compared exactly, so a
 * trailing slash or a query string left on the path would miss. The same path may appear under two
 * methods with different handlers, as '/soul' does.
 */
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
  'GET /soul/findnearby2': feed.findNearby,
  'GET /soul/likeSoul': feed.likeSoul,
  'GET /soul/superLike': feed.superLikeSoul,
  'POST /soul/hideSoul': feed.hideSoul,
  'POST /soul/unhideSoul': feed.unhideSoul,
  'GET /soul/removeSoul': feed.removeSoul,
  'POST /soul/getHiddenProfiles': feed.getHiddenProfiles,
  'POST /soul/getSuperLikes': superLikes.getSuperLikes,
  'POST /soul/getSentSuperLikes': superLikes.getSentSuperLikes,
  'POST /soul/markSuperLikesRead': superLikes.markSuperLikesRead,
  'POST /soul/getMatches': matches.getMatches,
  'GET /soul/getNewMessages': matches.getNewMessages,
  'GET /soul/getMessages': chat.getMessages,
  'GET /soul/getMessagesSince': chat.getMessagesSince,
  'POST /soul/sendMessage': chat.sendMessage,
  'POST /soul/reactToMessage': chat.reactToMessage,
  'POST /soul/undoReactionToMessage': chat.undoReactionToMessage,
  'GET /soul/markRead': chat.markRead,
  'POST /soul/audio': audio.uploadAudio,
  'GET /map/style.json': mapStyle,
};

/**
 * The id is one non-empty segment without a slash, and it is passed on as it stands in the path,
 * with no percent-decoding.
 */
const IMAGE_PATH = /^\/plenthorn\/image\.files\/([^/]+)\/binary$/;
const AUDIO_PATH = /^\/soul\/audio\/([^/]+)$/;

export function findRoute(method: string, path: string): Handler | undefined {
  // The record type promises a handler for any key, but an unknown key yields undefined, so the
  // check below is needed.
  const handler = ROUTES[`${method} ${path}`];
  if (handler) return handler;
  const geocoding = geocodingRoute(method, path);
  if (geocoding) return geocoding;
  const image = method === 'GET' ? IMAGE_PATH.exec(path) : null;
  if (image) return (ctx) => images.imageBinary(ctx, image[1]);
  // Only GET gets this far with a match: 'GET /soul/audio/abc' calls `audioFile` with 'abc', while
  // uploads post to '/soul/audio' and are found in the table.
  const voice = method === 'GET' ? AUDIO_PATH.exec(path) : null;
  return voice ? (ctx) => audio.audioFile(ctx, voice[1]) : undefined;
}
