import { ar } from './ar';
import { en } from './en';

export type StringKey = keyof typeof en | keyof typeof ar;
export type PlaceholderValues = Readonly<Record<string, string | number>>;

type Table = Readonly<Partial<Record<StringKey, string>>>;
const tables: Record<'en' | 'ar', Table> = { en, ar };

// A flat table and `%{name}` placeholders are all the app needs; a general i18n library would
// more than double the strings' share of the first download.
let current: 'en' | 'ar' = 'ar';

/**
 * The text of `key` in the current language, with `%{name}` placeholders filled from `values`.
 * The captain never sees a raw marker: a key one table lacks shows the other table's text (English
 * has no `phoneValid1`), a key neither holds shows itself, and a placeholder given no value is blank.
 */
export function t(key: StringKey, values?: PlaceholderValues): string {
  const other = current === 'en' ? 'ar' : 'en';
  const text = tables[current][key] ?? tables[other][key] ?? key;
  return text.replace(/%\{(\w+)\}/g, (_, name: string) => String(values?.[name] ?? ''));
}

/** Anything but English (a missing or corrupt stored value among them) reads as Arabic, the default. */
export function setLookupLanguage(locale: unknown): void {
  current = locale === 'en' ? 'en' : 'ar';
}
