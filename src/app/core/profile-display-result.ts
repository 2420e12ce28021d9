/**
 * What the profile screen closes with: "removed" when the user acted on the person (the opener
 * drops them from its list), "liked" after a like that left the page open, "cancelled" when a
 * super like was backed out of, "logout" when the sign-in was lost; null or nothing otherwise.
 */
export type ProfileDisplayResult = 'removed' | 'liked' | 'cancelled' | 'logout' | null | undefined;
export const PROFILE_REMOVED = 'removed';
export const PROFILE_LIKED = 'liked';
export const PROFILE_CANCELLED = 'cancelled';
export const PROFILE_LOGOUT = 'logout';
