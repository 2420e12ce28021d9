import { PreferenceKey } from '../../core/preference-keys';
import { GeolocationFacility, LocationPermissions } from '../../platform/geolocation';
import { PreferenceStore } from '../../platform/preference-store';

/**
 * The start-up location permission flow. A refusal is counted for the home page's location
 * toast: an already denied permission counts at most twice, a refusal at the prompt every time.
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

function bothGranted(states: LocationPermissions): boolean {
  return states.location === 'granted' && states.coarseLocation === 'granted';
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
