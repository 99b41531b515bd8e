import type { RecordJson } from '../../src/data/records/engine.ts';
import { isJsonObject, type JsonObject, type JsonValue } from '../../src/data/records/json.ts';

/** Whether a body is an object the app's own reader of that record accepts, as the backend would insist. */
export function readsAs<T>(record: RecordJson<T>, body: JsonValue | undefined): body is JsonObject {
  if (!isJsonObject(body)) return false;
  try {
    record.readObject(body);
    return true;
  } catch {
    return false;
  }
}
