import * as v from 'valibot';

import { ENDPOINTS, MAPS_ENDPOINTS } from '../src/api/contract';

// Faults stand in for a back end having a bad day: an endpoint answers with an error status, late,
// with an empty or malformed body, refuses an operation it would have done, or hangs up. They last for a number of requests or until reset.

export const FAULT_TARGETS = [...Object.keys(ENDPOINTS), ...Object.keys(MAPS_ENDPOINTS)];

export const FAULT_OUTCOMES = [
  'status',
  'delay',
  'empty',
  'malformed',
  'refuse',
  'denied',
  'drop',
] as const;

export const faultRequestSchema = v.strictObject({
  endpoint: v.picklist(FAULT_TARGETS),
  outcome: v.picklist(FAULT_OUTCOMES),
  status: v.optional(v.pipe(v.number(), v.integer(), v.minValue(400), v.maxValue(599)), 500),
  delayMs: v.optional(v.pipe(v.number(), v.minValue(0), v.maxValue(60_000)), 0),
  /** What a refusal says: the `message` of a refused operation or of a 4xx status. */
  message: v.optional(v.pipe(v.string(), v.maxLength(500))),
  /** How many requests the fault lasts; absent means until cleared. */
  times: v.optional(v.pipe(v.number(), v.integer(), v.minValue(1))),
});

export type FaultRequest = v.InferOutput<typeof faultRequestSchema>;
export type Fault = Omit<FaultRequest, 'endpoint' | 'times'> & { remaining: number | null };
export type FaultBoard = Map<string, Fault>;

export function setFault(board: FaultBoard, request: FaultRequest): void {
  const { endpoint, times, ...rest } = request;
  board.set(endpoint, { ...rest, remaining: times ?? null });
}

/** The fault to apply to this request of `target`, counting it against the fault's lifetime. */
export function takeFault(board: FaultBoard, target: string): Fault | null {
  const fault = board.get(target);
  if (!fault) return null;
  if (fault.remaining !== null) {
    fault.remaining -= 1;
    if (fault.remaining <= 0) board.delete(target);
  }
  return fault;
}

const MALFORMED_JSON = '{"isSuccess": tru';
/** An operation's result record saying no, as the back end answers a change it does not make. */
const refusal = (message = 'Injected refusal') => ({
  isSuccess: false,
  message,
  messageAlert: null,
});
/** A maps web service turning the request down, as Google does for a spent quota: no rows, no results. */
const MAPS_DENIAL = {
  status: 'OVER_QUERY_LIMIT',
  error_message: 'You have exceeded your daily request quota for this API.',
  rows: [],
  results: [],
  destination_addresses: [],
  origin_addresses: [],
};

export type FaultEffect =
  { kind: 'answer' } | { kind: 'replace'; response: Response } | { kind: 'drop' };

/** Waits out the fault's delay, then says how the request is to be answered. */
export async function faultEffect(fault: Fault | null): Promise<FaultEffect> {
  if (!fault) return { kind: 'answer' };
  if (fault.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  const json = { 'content-type': 'application/json; charset=utf-8' };
  switch (fault.outcome) {
    case 'delay':
      return { kind: 'answer' };
    case 'status':
      return {
        kind: 'replace',
        response: new Response(JSON.stringify({ message: fault.message ?? 'Injected fault' }), {
          status: fault.status,
          headers: json,
        }),
      };
    case 'empty':
      return { kind: 'replace', response: new Response('', { status: 200, headers: json }) };
    case 'malformed':
      return {
        kind: 'replace',
        response: new Response(MALFORMED_JSON, { status: 200, headers: json }),
      };
    case 'refuse':
      return {
        kind: 'replace',
        response: new Response(JSON.stringify(refusal(fault.message)), {
          status: 200,
          headers: json,
        }),
      };
    case 'denied':
      return {
        kind: 'replace',
        response: new Response(JSON.stringify(MAPS_DENIAL), { status: 200, headers: json }),
      };
    case 'drop':
      return { kind: 'drop' };
  }
}
