/*
 * Puts the same mixed elements through the trip list schema and, one by one, through the record
 * schema, and requires equal results. That ties the list's shortcut for well-formed elements to
 * the full check. A second test uses object identity to show that the shortcut is really taken.
 */
import * as v from 'valibot';

import { tripRequestListSchema, tripRequestRecordSchema } from './answers';

const wellFormed = {
  id: 7,
  requestType: 'OneWay',
  contactPhone: '01001234567',
  startDate: null,
  price: 120.5,
  saturday: true,
  somethingNew: { kept: 'as sent' },
};

// Each element with what the whole record schema makes of it: taken as it is, mended, or left out.
const elements: [string, unknown][] = [
  ['a well-formed trip', wellFormed],
  ['a phone sent as a number', { id: 8, contactPhone: 1001234567 }],
  ['a price sent as a text', { id: 9, price: '120' }],
  ['a flag sent as a number', { id: 10, friday: 1 }],
  ['an id sent as a text', { id: '11' }],
  ['no id', { contactName: 'Mona' }],
  ['a member named like the prototype', JSON.parse('{"id": 12, "__proto__": {"isAdmin": true}}')],
  ['a constructor member', { id: 13, constructor: 'x' }],
  ['a list', [14]],
  ['null', null],
  ['a number', 15],
];

describe('a list of records', () => {
  it('gives every element what the record schema gives it, element by element', () => {
    const bySchema = elements.flatMap(([, element]) => {
      const checked = v.safeParse(tripRequestRecordSchema, element);
      return checked.success ? [checked.output] : [];
    });
    const list = v.parse(
      tripRequestListSchema,
      elements.map(([, element]) => element),
    );
    expect(list).toStrictEqual(bySchema);
    // Eleven elements go in and six come out: the textual id, the missing id, the list, the null
    // and the bare number are left out.
    expect(list.map((trip) => trip.id)).toEqual([7, 8, 9, 10, 12, 13]);
    expect(list[1]!.contactPhone).toBe('1001234567');
    expect(list[2]!.price).toBeNull();
    // `JSON.parse` makes `__proto__` an own member, so the element with id 12 must lose it and
    // keep an ordinary prototype.
    expect(Object.getPrototypeOf(list[4])).toBe(Object.prototype);
    expect(Object.keys(list[4]!)).toEqual(['id']);
  });

  it('takes a well-formed element as it is, without a copy', () => {
    const [trip] = v.parse(tripRequestListSchema, [wellFormed]);
    expect(trip).toBe(wellFormed);
  });
});
