import { GeolocationFacility, LocationPermissionState, LocationPermissions } from '../platform/geolocation';
import { PreferenceStore } from '../platform/preference-store';
import { PreferenceKey } from './preference-keys';

/**
 * The start-up flow: asks for both location permissions in one request when neither is decided,
 * and counts a refusal for the home page's location toast: an already denied permission counts at
 * most twice, a refusal at the prompt every time, a grant of the coarse one alone as a refusal.
 * It never fails; a failing call is logged and leaves the count as it was.
 */
export async function checkPermissionGeolcoation(geolocation: GeolocationFacility, prefs: PreferenceStore): Promise<void> {
  try {
    const states = await geolocation.checkPermissions();
    if (bothGranted(states)) return prefs.remove(PreferenceKey.LOCATION_PERMISSION_DENIAL_COUNT);
    if (states.location === 'denied' || states.coarseLocation === 'denied') return ensureDeniedPermissionCounted(prefs);
    const answer = await geolocation.requestPermissions('coarseLocation', 'location');
    if (bothGranted(answer)) return prefs.remove(PreferenceKey.LOCATION_PERMISSION_DENIAL_COUNT);
    await incrementLocationPermissionDenialCount(prefs);
  } catch (error) {
    console.error('Location permission check failed', error);
  }
}

/**
 * The location refresher's flow: asks, one at a time, for the permissions still undecided (coarse
 * first, then fine) and gives the last states held. `onRefused` runs when both were already denied
 * and after each refusal.
 */
export async function askLocationPermissions(
  geolocation: GeolocationFacility,
  onRefused: () => Promise<void>,
): Promise<LocationPermissions> {
  let states = await geolocation.checkPermissions();
  if (states.coarseLocation === 'denied' && states.location === 'denied') {
    await onRefused();
    return states;
  }
  if (undecided(states.coarseLocation)) {
    states = await geolocation.requestPermissions('coarseLocation');
    if (states.coarseLocation !== 'granted') await onRefused();
  }
  if (undecided(states.location)) {
    states = await geolocation.requestPermissions('location');
    if (states.location !== 'granted') await onRefused();
  }
  return states;
}

/** Enough for a position read: either permission. */
export function isLocationGranted(states: LocationPermissions): boolean {
  return states.location === 'granted' || states.coarseLocation === 'granted';
}

function bothGranted(states: LocationPermissions): boolean {
  return states.location === 'granted' && states.coarseLocation === 'granted';
}

function undecided(state: LocationPermissionState): boolean {
  return state !== 'granted' && state !== 'denied';
}

async function deniedCount(prefs: PreferenceStore): Promise<number> {
  const count = parseInt((await prefs.get(PreferenceKey.LOCATION_PERMISSION_DENIAL_COUNT)) ?? '0', 10);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

async function ensureDeniedPermissionCounted(prefs: PreferenceStore): Promise<void> {
  const count = await deniedCount(prefs);
  if (count < 2) await prefs.set(PreferenceKey.LOCATION_PERMISSION_DENIAL_COUNT, String(count + 1));
}

async function incrementLocationPermissionDenialCount(prefs: PreferenceStore): Promise<void> {
  await prefs.set(PreferenceKey.LOCATION_PERMISSION_DENIAL_COUNT, String((await deniedCount(prefs)) + 1));
}
