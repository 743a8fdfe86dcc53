// Pooling tariff: a fixed boarding fare plus a rate per road kilometre, in Egyptian pounds.
export const BOARDING_FARE = 15;
export const FARE_PER_KM = 4.5;

const toPiastres = (pounds: number): number => Math.round(pounds * 100) / 100;

export function carTripCost(distanceKm: number): number {
  return toPiastres(BOARDING_FARE + FARE_PER_KM * distanceKm);
}

export function costPerSeat(tripCost: number, seats: number): number {
  return toPiastres(tripCost / Math.max(1, seats));
}
