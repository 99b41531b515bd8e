import { deleteDB, openDB, type IDBPDatabase } from 'idb';
import type { Logger } from '../../core/logger';
import { BAG_BOX, CONFIG_BOX, CURRENT_STORE_DATABASE, PREVIOUS_STORE_DATABASE } from './storeFormat';

/** Opens the store of the current format, with its two boxes. */
export function openLocalStore(): Promise<IDBPDatabase> {
  return openDB(CURRENT_STORE_DATABASE, 1, {
    upgrade(database) {
      database.createObjectStore(BAG_BOX);
      database.createObjectStore(CONFIG_BOX);
    },
  });
}

/**
 * Starts removing the store of the previous format when there is one, and returns without waiting for it.
 * Nothing here stops the start: every failure is logged.
 */
export async function removePreviousStore(logger: Logger): Promise<void> {
  try {
    const databases = await indexedDB.databases();
    if (!databases.some((database) => database.name === PREVIOUS_STORE_DATABASE)) return;
    deleteDB(PREVIOUS_STORE_DATABASE).catch((error: unknown) =>
      logger.error('Removing the store of the previous format failed', error),
    );
  } catch (error) {
    logger.error('Removing the store of the previous format failed', error);
  }
}
