/** Sent as `appVersion` when a captain registers. */
export const AppVersion = '1.0.0';

/** The role of the app's user, sent as the `Role` header. */
export const ROLE = 'Captain';
