import type { CityRecord, ReferenceRecord } from '@/store/values';

/** A chooser's value: its placeholder text until the captain picks a record. */
export type Choice<R extends { name: string }> = string | R;

/** What a chooser shows for its value. */
export function choiceName<R extends { name: string }>(choice: Choice<R>): string {
  return typeof choice === 'string' ? choice : choice.name;
}

/** The id of the chosen record; nothing while the placeholder stands. */
export function choiceId(choice: Choice<ReferenceRecord>): number | undefined {
  return typeof choice === 'string' ? undefined : choice.id;
}

/** The cities of one governorate, in the order of the full list; an id and its text are the same. */
export function citiesOf(cities: readonly CityRecord[] | null, governorate: ReferenceRecord) {
  return (cities ?? []).filter((city) => String(city.governorateId) === String(governorate.id));
}
