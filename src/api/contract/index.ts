/**
 * The back-end contract shared by the app and the development back end.
 *
 * Usage:
 *   import * as v from 'valibot';
 *   import { ENDPOINTS, endpointPath, familyHeaders } from '@/api/contract';
 *
 *   const trip = ENDPOINTS.tripRequest;
 *   const url = baseURl + endpointPath('tripRequest', { id: 42 }); // /front/api/Request/42
 *   const headers = familyHeaders(trip.family, { token, email }); // Token, Email, Role
 *   const checked = v.safeParse(trip.answer, response.data);      // lenient answer check
 *   if (!checked.success) { ... take the failure path ... }
 *
 * Answer schemas accept extra members and tolerate absent optional ones; request body schemas are
 * strict (the development back end refuses any deviation with a 400 naming the member).
 */
export * from './answers';
export * from './endpoints';
export * from './headers';
export * from './maps';
export * from './requests';
