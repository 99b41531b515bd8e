/** How this app names itself to the backend: the Android platform, the customer app, its version text. */
export const APP_PLATFORM = 1;
export const APP_SOURCE = 0;
export const APP_VERSION_TEXT = '3.5.2';
