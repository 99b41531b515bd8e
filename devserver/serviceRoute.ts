import type { Caller } from './caller.ts';
import type { DevState } from './DevState.ts';
import type { Envelope } from './envelope.ts';
import type { JsonValue } from '../src/data/records/json.ts';

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** What a backend endpoint gets once the caller's token has been checked. */
export interface RouteContext {
  caller: Caller;
  /** Query values as texts; a key given twice keeps its first value. */
  query: Record<string, string>;
  /** Request headers by their lower-case names, such as "idempotency-key". */
  headers: Record<string, string>;
  body: JsonValue | undefined;
  state: DevState;
}

export interface ServiceRoute {
  verb: Verb;
  path: string;
  handle(context: RouteContext): Envelope;
}

export function route(verb: Verb, path: string, handle: (context: RouteContext) => Envelope): ServiceRoute {
  return { verb, path, handle };
}
