import type { FastifyInstance } from 'fastify';

import { signedIn } from '../auth';
import { PLACES, nearestPlace, searchPlaces } from '../cardsData';
import type { DevServerContext } from '../context';
import { type Query, text, trimmed } from '../http';

function coordinate(value: unknown, bound: number): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) && Math.abs(n) <= bound ? n : null;
}

/**
 * The places proxy: the app never holds the search service's key, so it asks us, signed in. It
 * mirrors the service's autocomplete, details and reverse geocoding calls over our gazetteer.
 */
export function registerPlacesRoutes(app: FastifyInstance, ctx: DevServerContext): void {
  app.get<{ Querystring: Query }>(
    '/prod/google/place/autocomplete/json',
    signedIn<{ Querystring: Query }>(ctx, (request) => {
      const predictions = searchPlaces(trimmed(request.query.input).slice(0, 200)).map((found) => ({
        description: found.short_address,
        place_id: found.place_id,
        structured_formatting: { main_text: found.name, secondary_text: found.city },
        types: ['establishment'],
      }));
      return { status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions };
    }),
  );

  app.get<{ Querystring: Query }>(
    '/prod/google/place/details/json',
    signedIn<{ Querystring: Query }>(ctx, (request) => {
      // The app's search field sends the older "placeid" spelling; the service takes both.
      const id = request.query.place_id ?? request.query.placeid;
      const found = PLACES.find((candidate) => candidate.place_id === id);
      if (!found) return { status: 'NOT_FOUND' };
      return {
        status: 'OK',
        result: {
          place_id: found.place_id,
          name: found.name,
          formatted_address: found.formatted_address,
          geometry: { location: { lat: found.lat, lng: found.lng } },
        },
      };
    }),
  );

  // The reverse look-up behind the search's "Current location" row: the known place nearest to
  // the position, as the service answers its geocoding call.
  app.get<{ Querystring: Query }>(
    '/prod/google/geocode/json',
    signedIn<{ Querystring: Query }>(ctx, (request) => {
      const [lat, lng] = (text(request.query.latlng) ?? '').split(',');
      const latitude = coordinate(lat, 90);
      const longitude = coordinate(lng, 180);
      if (latitude === null || longitude === null) return { status: 'INVALID_REQUEST', results: [] };
      const found = nearestPlace(latitude, longitude);
      if (!found) return { status: 'ZERO_RESULTS', results: [] };
      return {
        status: 'OK',
        results: [
          {
            place_id: found.place_id,
            formatted_address: found.formatted_address,
            geometry: { location: { lat: found.lat, lng: found.lng } },
            types: ['point_of_interest'],
          },
        ],
      };
    }),
  );
}
