// The phone's bundle holds the whole app; only the web build fetches it after the splash.
export { App as AppEntry } from './App';
