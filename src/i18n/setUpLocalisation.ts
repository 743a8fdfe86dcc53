import { setLookupLanguage } from './lookup';

/** The part of the store the lookup follows. */
export interface LanguageSource {
  subscribe(listener: () => void): unknown;
  getState(): { langState: { locale: string } };
}

/**
 * Keeps the lookup language on `locale` of `langState`. The restore of the persisted state is a
 * dispatch too, so the stored language is in force before the first screen is drawn.
 */
export function setUpLocalisation(store: LanguageSource): void {
  const follow = () => setLookupLanguage(store.getState().langState.locale);
  follow();
  store.subscribe(follow);
}
