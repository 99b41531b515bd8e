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

/** Whether the caller may name this other person in a user-key parameter of the endpoint. */
export type MayName = (state: DevState, caller: Caller, param: string, value: string) => boolean;

export interface ServiceRoute {
  verb: Verb;
  path: string;
  handle(context: RouteContext): Envelope;
  mayName?: MayName;
}

export function route(
  verb: Verb,
  path: string,
  handle: (context: RouteContext) => Envelope,
  mayName?: MayName,
): ServiceRoute {
  return { verb, path, handle, mayName };
}
