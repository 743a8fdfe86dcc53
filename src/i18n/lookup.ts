import { I18n } from 'i18n-js';

import { ar } from './ar';
import { en } from './en';

export type StringKey = keyof typeof en | keyof typeof ar;
export type PlaceholderValues = Readonly<Record<string, string | number>>;

const i18n = new I18n({ en, ar }, { locale: 'ar', defaultLocale: 'ar' });

// The captain never sees one of i18n-js's "[missing ...]" markers: a key one table lacks shows the
// other table's text (English has no `phoneValid1`), a key neither holds shows itself, and a
// placeholder given no value is left blank.
i18n.locales.register('en', ['en', 'ar']);
i18n.locales.register('ar', ['ar', 'en']);
i18n.missingTranslation.register('key', (_i18n, scope) => String(scope));
i18n.missingBehavior = 'key';
i18n.missingPlaceholder = () => '';

/** The text of `key` in the current language, with `%{name}` placeholders filled from `values`. */
export function t(key: StringKey, values?: PlaceholderValues): string {
  return i18n.t(key, values);
}

/** Anything but English (a missing or corrupt stored value among them) reads as Arabic, the default. */
export function setLookupLanguage(locale: unknown): void {
  i18n.locale = locale === 'en' ? 'en' : 'ar';
}
