const STORE_NAME = 'kumbo-store';

/** The database of the current store format. */
export const CURRENT_STORE_DATABASE = `${STORE_NAME}-3.5.x`;

/** The database of the format before; removed at start-up, nothing carried over. */
export const PREVIOUS_STORE_DATABASE = `${STORE_NAME}-3.4.x`;

export const BAG_BOX = 'bagBox';
export const BAG_KEY = 'bag';
export const CONFIG_BOX = 'configBox';
export const CONFIG_KEY = 'config';
