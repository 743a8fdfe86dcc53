import { isChosen, type Stop } from './places';

export type AskDistance = (from: Stop, to: Stop) => Promise<number | undefined>;

const pairKey = (from: Stop, to: Stop) => `${from.id}>${to.id}`;

/**
 * The road distance of the chosen pair of stops. Every choice that completes a pair asks anew;
 * only the newest request's answer counts, and only for the pair it was asked for, so an answer
 * that arrives late for stops no longer chosen is dropped. A pair missing a stop is 0 km, as the
 * form starts.
 */
export function createPairDistance(ask: AskDistance) {
  let newest: { key: string; answer: Promise<number | undefined> } | null = null;
  return {
    /** A stop has just been chosen on either side. */
    stopChosen(from: Stop, to: Stop): void {
      if (!isChosen(from) || !isChosen(to)) return;
      newest = { key: pairKey(from, to), answer: ask(from, to).catch(() => undefined) };
    },
    /** The distance for this pair, once its answer is in; no value when the request failed. */
    of(from: Stop, to: Stop): Promise<number | undefined> {
      if (!isChosen(from) || !isChosen(to) || newest?.key !== pairKey(from, to)) {
        return Promise.resolve(0);
      }
      return newest.answer;
    },
  };
}

export type PairDistance = ReturnType<typeof createPairDistance>;
