/** What a card shows for a value the back end left out. */
const ABSENT = '----------';

/** The price in whole pounds, the fraction dropped: 45.9 is "45 EG". */
export function costLine(price: number | null | undefined): string {
  if (price === null || price === undefined || !Number.isFinite(price)) return ABSENT;
  return `${Math.trunc(price)} EG`;
}
