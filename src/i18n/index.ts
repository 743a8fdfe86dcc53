export { changeLang, type ChangeLangAction } from './changeLang';
export { t, type PlaceholderValues, type StringKey } from './lookup';
export { setUpLocalisation, type LanguageSource } from './setUpLocalisation';
