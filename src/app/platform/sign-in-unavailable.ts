/** A sign-in provider whose service this device cannot reach (its script or page did not load). */
export class SignInUnavailableError extends Error {
  constructor(
    readonly provider: string,
    options?: ErrorOptions,
  ) {
    super(`${provider} sign-in cannot be reached`, options);
    this.name = 'SignInUnavailableError';
  }
}
