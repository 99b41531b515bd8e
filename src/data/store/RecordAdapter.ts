import type { StoreReader } from './StoreReader';
import type { StoreWriter } from './StoreWriter';

/** Writes and reads one record kind, registered under its type id. */
export interface RecordAdapter<R> {
  readonly typeId: number;
  write(writer: StoreWriter, record: R): void;
  read(reader: StoreReader): R;
}
