/** What the pooling screens show for a value the back end left out, as the trip cards do. */
export const NO_VALUE = '----------';

/** The price in whole pounds, the fraction dropped: 45.9 is "45 EG". */
export function costLine(price: number | null | undefined): string {
  if (price === null || price === undefined || !Number.isFinite(price)) return NO_VALUE;
  return `${Math.trunc(price)} EG`;
}
