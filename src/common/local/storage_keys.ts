// Keys of every value the application keeps across restarts.
/** The account of the last successful sign-in. */
export const USER_NAME_KEY = 'user-name';
/** The password of the last successful sign-in (protected store). */
export const PW_KEY = 'user-pw';
/** The authorization value "token …" (protected store). */
export const TOKEN_KEY = 'token';
/** A basic-authorization code (protected store). */
export const USER_BASIC_CODE = 'user-basic-code';
/** A stored user record; only ever removed. */
export const USER_INFO = 'user-info';

/** Keys whose values live in the platform's protected credential store. */
export const PROTECTED_KEYS: ReadonlySet<string> = new Set([PW_KEY, TOKEN_KEY, USER_BASIC_CODE]);

/** "1" once the settings page was opened for a refused location permission (iOS start-up). */
export const LOCATION_SETTINGS_SHOWN_KEY = 'location-settings-shown';
