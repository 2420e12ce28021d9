import { GeolocationFacility, LocationPermissionState, LocationPermissions } from '../platform/geolocation';

/**
 * Asks, one at a time, for the location permissions still undecided (coarse first, then fine) and
 * gives the last states held. `onRefused` runs when both were already denied and after each refusal.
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

export function isLocationGranted(states: LocationPermissions): boolean {
  return states.location === 'granted' || states.coarseLocation === 'granted';
}

function undecided(state: LocationPermissionState): boolean {
  return state !== 'granted' && state !== 'denied';
}
