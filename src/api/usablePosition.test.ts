/*
 * Runs a table of coordinate pairs through `usablePosition`: the limits themselves, zeros, values
 * just past a limit, and values that are not finite numbers.
 */
import { usablePosition } from './usablePosition';

describe('a position from outside', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['central Cairo', 30.0444196, 31.2357116, true],
    ['the edges of the globe', -90, 180, true],
    ['a point on the equator', 0, 31.2, true],
    ['the pair 0,0 a record without a place carries', 0, 0, false],
    ['a latitude past the pole', 90.5, 31.2, false],
    ['a longitude past the date line', 30, -180.1, false],
    ['numbers given as text', '30.04', '31.23', false],
    ['a missing longitude', 30.04, undefined, false],
    ['null', null, null, false],
    ['not a number', Number.NaN, 31.2, false],
    ['an infinite latitude', Number.POSITIVE_INFINITY, 31.2, false],
  ])('is usable for %s: %p', (_case, latitude, longitude, usable) => {
    // An accepted pair must come back unchanged, so -90 and 180 pass as they are; a refused one
    // gives null.
    expect(usablePosition(latitude, longitude)).toEqual(usable ? { latitude, longitude } : null);
  });
});
