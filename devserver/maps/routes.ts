import type { Hono } from 'hono';

import { MAPS_ENDPOINTS } from '../../src/api/contract';
import { answerUnlessFaulted, type AppEnv } from '../http';
import type { DevState } from '../state/state';
import { directionsPage } from './directions';
import { distanceMatrix } from './distanceMatrix';
import { reverseGeocode } from './geocode';

export function mountMaps(app: Hono<AppEnv>, state: DevState): void {
  app.get(MAPS_ENDPOINTS.geocode.path, (c) =>
    answerUnlessFaulted(c, state, 'geocode', () => c.json(reverseGeocode(c.req.query()))),
  );
  app.get(MAPS_ENDPOINTS.distanceMatrix.path, (c) =>
    answerUnlessFaulted(c, state, 'distanceMatrix', () => c.json(distanceMatrix(c.req.query()))),
  );
  // The link is written with a trailing slash; a browser may drop it.
  for (const path of [MAPS_ENDPOINTS.directions.path, '/maps/dir']) {
    app.get(path, (c) =>
      answerUnlessFaulted(c, state, 'directions', () => c.html(directionsPage(c.req.query()))),
    );
  }
}
