import { t } from '@/i18n';

import { reportNotDone, showRefusal } from './answerMessage';
import type { DistrictRecord, PoolingRequest, StopRecord } from './contract';
import { bodyOrNull, type Answer } from './http/answer';
import { callEndpoint } from './http/call';
import { poolingPlacesHeaders, type RequestHeaders } from './http/headers';

// The pooling screens' own requests, each answered in the form the screen acts on. None throws:
// a failure is a value like any other answer. The captain's own actions (pricing, publishing,
// closing, cancelling) tell her when they did not go through; the lists stay silent.

/** True for a failed call, which the captain has then been told about. */
function failedAndTold(answer: Answer<unknown>): boolean {
  return answer.kind === 'failed' && reportNotDone(answer, t('requestMsg'));
}

/** A result record saying the operation was not carried out, with the back end's words if any. */
function refusalIn(body: unknown): { message: string | null } | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const { isSuccess, message } = body as { isSuccess?: unknown; message?: unknown };
  if (isSuccess !== false) return null;
  return { message: typeof message === 'string' && message !== '' ? message : null };
}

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
  if (failedAndTold(answer)) return { ok: false };
  return { ok: true, price: bodyOrNull(answer)?.carTripCost ?? undefined };
}

/**
 * Publishes the trip. Any 2xx answer counts as sent, an empty or unreadable one too, unless its
 * body is a result record saying `isSuccess: false`: then the trip was not stored, and the
 * captain reads the back end's words. False, once she has been told, when it did not go through.
 */
export async function addPoolingTrip(
  headers: RequestHeaders,
  trip: PoolingRequest,
): Promise<boolean> {
  const answer = await callEndpoint('apiClient', 'addOrUpdateRequest', { headers, body: trip });
  if (failedAndTold(answer)) return false;
  const refusal = refusalIn(bodyOrNull(answer));
  if (!refusal) return true;
  showRefusal(refusal.message, t('requestMsg'));
  return false;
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
  const answer = await callEndpoint('apiClient', settlement, { headers, body: { id } });
  if (failedAndTold(answer)) return null;
  const message = bodyOrNull(answer)?.message;
  return message ? message : null;
}
