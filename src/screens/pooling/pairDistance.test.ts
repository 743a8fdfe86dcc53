/*
 * Drives createPairDistance with a fake distance request whose promises stay pending until a test
 * settles them by index. A test reports choices through stopChosen, settles the recorded requests
 * in the order it needs, then reads the result through of. Each test builds its own service and
 * its own distance, so no state passes from one to the next.
 */
import { createPairDistance } from './pairDistance';
import { stopPlaceholder, type Stop } from './places';

const stop = (id: number): Stop => ({ id, name: `stop ${id}`, latitiude: 30, longitude: 31 });
const [A, B, C] = [stop(11), stop(41), stop(51)];

/** A distance service whose answers the test hands out, in any order. */
function distanceService() {
  const asked: { pair: string; answer(km: number | undefined): void; fail(): void }[] = [];
  const ask = (from: Stop, to: Stop) =>
    new Promise<number | undefined>((resolve, reject) => {
      // Keeping the promise's own resolve and reject leaves it pending until the test settles it,
      // so a later request can be answered before an earlier one.
      asked.push({ pair: `${from.id}>${to.id}`, answer: resolve, fail: () => reject(new Error()) });
    });
  return { ask, asked };
}

describe('the distance of the chosen pair of stops', () => {
  it('is asked only once both stops are chosen, and again on every choice after that', () => {
    const service = distanceService();
    const distance = createPairDistance(service.ask);
    distance.stopChosen(A, stopPlaceholder());
    expect(service.asked).toEqual([]);
    distance.stopChosen(A, B);
    // Choosing the same pair again asks again, since stopChosen doesn't compare the new key with
    // the newest one.
    distance.stopChosen(A, B);
    expect(service.asked.map((request) => request.pair)).toEqual(['11>41', '11>41']);
  });

  it('is 0 km while a stop is missing, also after a pair had an answer', async () => {
    const service = distanceService();
    const distance = createPairDistance(service.ask);
    await expect(distance.of(stopPlaceholder(), stopPlaceholder())).resolves.toBe(0);
    distance.stopChosen(A, B);
    service.asked[0]!.answer(14.2);
    await expect(distance.of(A, B)).resolves.toBe(14.2);
    await expect(distance.of(stopPlaceholder(), B)).resolves.toBe(0);
  });

  it('waits for the answer on its way, and drops a late answer for stops no longer chosen', async () => {
    const service = distanceService();
    const distance = createPairDistance(service.ask);
    distance.stopChosen(A, B);
    distance.stopChosen(A, C);
    const pending = distance.of(A, C);
    service.asked[1]!.answer(9.5);
    // By now the newest key is 11>51, so the 14.2 for 11>41 settles a promise that of no longer
    // returns.
    service.asked[0]!.answer(14.2);
    await expect(pending).resolves.toBe(9.5);
    await expect(distance.of(A, C)).resolves.toBe(9.5);
  });

  it('has no value after a failed request', async () => {
    const service = distanceService();
    const distance = createPairDistance(service.ask);
    distance.stopChosen(A, B);
    // stopChosen catches the rejection and turns it into undefined, which keeps a failed request
    // apart from the 0 of a missing stop.
    service.asked[0]!.fail();
    await expect(distance.of(A, B)).resolves.toBeUndefined();
  });
});
