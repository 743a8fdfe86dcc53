/*
 * Connects the maps answers to the Hono app through GET routes, with paths taken from the shared
 * contract. Handlers give answerUnlessFaulted an endpoint name and a callback, so a reply is built
 * only when that wrapper runs the callback. Query values are passed on as raw text, and checking
 * them is left to the answer functions.
 */
import type { Hono } from 'hono';

import { MAPS_ENDPOINTS } from '../../src/api/contract';
import { answerUnlessFaulted, type AppEnv } from '../http';
import type { DevState } from '../state/state';
import { directionsPage } from './directions';
import { distanceMatrix } from './distanceMatrix';
import { reverseGeocode } from './geocode';
import { placeAutocomplete, placeDetails } from './places';
import { readTileAddress, tileSvg } from './tiles';

export function mountMaps(app: Hono<AppEnv>, state: DevState): void {
  app.get(MAPS_ENDPOINTS.geocode.path, (c) =>
    answerUnlessFaulted(c, state, 'geocode', () => c.json(reverseGeocode(c.req.query()))),
  );
  app.get(MAPS_ENDPOINTS.distanceMatrix.path, (c) =>
    answerUnlessFaulted(c, state, 'distanceMatrix', () => c.json(distanceMatrix(c.req.query()))),
  );
  app.get(MAPS_ENDPOINTS.placeAutocomplete.path, (c) =>
    answerUnlessFaulted(c, state, 'placeAutocomplete', () =>
      c.json(placeAutocomplete(c.req.query())),
    ),
  );
  app.get(MAPS_ENDPOINTS.placeDetails.path, (c) =>
    answerUnlessFaulted(c, state, 'placeDetails', () => c.json(placeDetails(c.req.query()))),
  );
  app.get(MAPS_ENDPOINTS.tile.path, (c) =>
    answerUnlessFaulted(c, state, 'tile', () => {
      // The last segment still has its ".svg" ending, which readTileAddress strips. Zoom 1 has two
      // columns, 0 and 1, so x = 2 there gives null.
      const address = readTileAddress(c.req.param('z'), c.req.param('x'), c.req.param('file'));
      // A bad tile address becomes a real HTTP 404, whereas geocode and place failures travel in
      // the body under the default 200.
      if (!address) return c.json({ message: 'No such tile.' }, 404);
      // A client may reuse a tile for 86400 seconds, one day, so a gazetteer change can stay
      // unseen until then.
      return c.body(tileSvg(address), 200, {
        'Content-Type': 'image/svg+xml',
        'Cache-Control': 'max-age=86400',
      });
    }),
  );
  // The link is written with a trailing slash; a browser may drop it.
  for (const path of [MAPS_ENDPOINTS.directions.path, '/maps/dir']) {
    // Both spellings share the endpoint name 'directions', so the wrapper treats them alike.
    app.get(path, (c) =>
      answerUnlessFaulted(c, state, 'directions', () => c.html(directionsPage(c.req.query()))),
    );
  }
}
