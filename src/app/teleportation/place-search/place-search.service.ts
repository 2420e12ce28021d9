import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { formatAddress, formatAddressCityStateCountry } from './address-format';
import { PlaceFeature, PlaceReply, placeFeatureOf } from './place-feature';
import { PlaceSearchError } from './place-search-error';

export const GEOCODING_PATH = '/geocoding/v5/mapbox.places/';
export const DEFAULT_SEARCH_LIMIT = 5;
export const DEFAULT_SEARCH_LANGUAGE = 'en';

/**
 * The map provider's geocoding client, held by the teleportation page as `mapboxService`: forward
 * search while the user types and the name of the point the map shows. Requests go through the
 * app's HTTP client, so its retry step applies; cancelling a result aborts its request.
 */
@Injectable({ providedIn: 'root' })
export class PlaceSearchService {
  private readonly http = inject(HttpClient);
  readonly baseUrl = environment.mapApi.baseUrl;

  searchPlaces(query: string | null | undefined, limit = DEFAULT_SEARCH_LIMIT, language = DEFAULT_SEARCH_LANGUAGE): Observable<PlaceFeature[]> {
    const text = (query ?? '').trim();
    if (text === '') return of([]);
    const params: [string, string][] = [
      ['autocomplete', 'true'],
      ['limit', String(limit)],
    ];
    if (language) params.push(['language', language]);
    // A result without a name would be an empty row of the list.
    return this.get(encodeURIComponent(text), params).pipe(map((reply) => featuresOf(reply).filter((feature) => feature.place_name !== undefined)));
  }

  reverseGeocode(longitude: number, latitude: number, language = DEFAULT_SEARCH_LANGUAGE): Observable<PlaceFeature | null> {
    // String() gives the shortest decimal form that reads back as the same number.
    const params: [string, string][] = language ? [['language', language]] : [];
    return this.get(`${String(longitude)},${String(latitude)}`, params).pipe(map((reply) => featuresOf(reply)[0] ?? null));
  }

  formatAddressCityStateCountry(feature: PlaceFeature | null | undefined): string {
    return formatAddressCityStateCountry(feature);
  }

  formatAddress(feature: PlaceFeature | null | undefined): string {
    return formatAddress(feature);
  }

  private get(segment: string, params: [string, string][]): Observable<unknown> {
    const address = `${this.baseUrl}${GEOCODING_PATH}${segment}.json`;
    const query = [['access_token', environment.mapbox.token], ...params]
      .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
      .join('&');
    // Read as text and parsed here, so that a reply that is not JSON fails the same on every backend.
    return this.http.get(`${address}?${query}`, { responseType: 'text' }).pipe(
      // The error names the address without its query, which holds the map token.
      catchError((error: unknown) => throwError(() => new PlaceSearchError(address, statusOf(error)))),
      map((body) => parseReply(body, address)),
    );
  }
}

function parseReply(body: string, address: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    throw new PlaceSearchError(address, 200);
  }
}

function featuresOf(reply: unknown): PlaceFeature[] {
  const features = (reply as PlaceReply | null)?.features;
  return Array.isArray(features) ? features.map(placeFeatureOf).filter((feature) => feature !== null) : [];
}

function statusOf(error: unknown): number {
  return error instanceof HttpErrorResponse ? error.status : 0;
}
