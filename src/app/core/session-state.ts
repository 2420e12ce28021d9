/** Shared by every server-client instance: set by sign-out, cleared by every successful sign-in. */
export const sessionState = { loggedOut: false };
