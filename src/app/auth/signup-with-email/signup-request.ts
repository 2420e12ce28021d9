import { Soul } from '../../core/soul.model';

/** The new account as the sign-up sends it; the save adds `location` by its own rule. */
export function signUpRequest(fields: {
  referralUserId: string;
  email: string;
  passwordDigest: string;
  language: string;
  token: string | null;
}): Soul {
  const request: Soul = {
    referralUserId: fields.referralUserId,
    email: fields.email,
    password: fields.passwordDigest,
    needsEmailValidation: true,
    language: fields.language,
  };
  if (fields.token) request.token = fields.token;
  return request;
}
