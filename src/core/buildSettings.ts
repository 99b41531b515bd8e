/**
 * The build's settings (`.env` and its mode's file). The build writes them out in full wherever the object
 * itself is named, so it is named here once and read through this.
 */
export const BUILD_SETTINGS: ImportMetaEnv = import.meta.env;
