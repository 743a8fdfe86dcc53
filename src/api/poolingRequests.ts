import type { DistrictRecord, PoolingRequest, StopRecord } from './contract';
import { bodyOrNull } from './http/answer';
import { callEndpoint } from './http/call';
import { poolingPlacesHeaders, type RequestHeaders } from './http/headers';

// The pooling screens' own requests, each answered in the form the screen acts on. None throws:
// a failure is a value like any other answer.

/** Every district; null when the list could not be had. */
export async function loadDistricts(): Promise<DistrictRecord[] | null> {
  return bodyOrNull(
    await callEndpoint('apiClient', 'districts', { headers: poolingPlacesHeaders() }),
  );
}

/** The stops of one district; null when the list could not be had. */
export async function loadStops(districtId: number): Promise<StopRecord[] | null> {
  return bodyOrNull(
    await callEndpoint('apiClient', 'stops', {
      params: { districtId },
      headers: poolingPlacesHeaders(),
    }),
  );
}

/** A price answer: `price` is absent when the back end named none. */
export type PriceOutcome = { ok: true; price: number | undefined } | { ok: false };

/** The back end's price for a pooling trip of `distanceKm`; a trip without a distance asks without one. */
export async function calculatePrice(
  headers: RequestHeaders,
  distanceKm: number | undefined,
): Promise<PriceOutcome> {
  const answer = await callEndpoint('apiClient', 'calculatePrice', {
    headers,
    body: {
      typeId: 10,
      ...(distanceKm === undefined ? {} : { value: distanceKm }),
      passengerNum: null,
      calcVal: null,
      extraCost: false,
    },
  });
  if (answer.kind === 'failed') return { ok: false };
  return { ok: true, price: bodyOrNull(answer)?.carTripCost ?? undefined };
}

/** Publishes the trip; true for any 2xx answer, whose body is not read. */
export async function addPoolingTrip(
  headers: RequestHeaders,
  trip: PoolingRequest,
): Promise<boolean> {
  const answer = await callEndpoint('apiClient', 'addOrUpdateRequest', { headers, body: trip });
  return answer.kind !== 'failed';
}

/**
 * Closes or cancels a trip. The back end's `message` is for the captain whether or not it carried
 * the request out; null for a failure or an answer without one.
 */
export async function settlePoolingTrip(
  settlement: 'closePool' | 'cancelPool',
  headers: RequestHeaders,
  id: number,
): Promise<string | null> {
  const message = bodyOrNull(
    await callEndpoint('apiClient', settlement, { headers, body: { id } }),
  )?.message;
  return message ? message : null;
}
