/*
 * Turns a request's bearer token into its caller, or answers the request itself: 401 for a missing
 * or refused token, 503 when the check throws. A route given undefined must stop there, since the
 * reply is already sent.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { bearerToken } from './bearer.ts';
import type { Caller } from './caller.ts';
import type { DevServerDeps } from './DevServerDeps.ts';
import { failure, sendEnvelope } from './envelope.ts';

/** The caller behind a request's bearer token, or the refusal already sent. */
export async function authenticate(
  deps: DevServerDeps,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<Caller | undefined> {
  const token = bearerToken(request);
  if (token === undefined) {
    sendEnvelope(reply, failure('You are not signed in.'), 401);
    return undefined;
  }
  let caller: Caller | undefined;
  try {
    caller = await deps.verifyToken(token);
  } catch {
    // A refused token resolves to undefined; a throw means the check itself failed.
    sendEnvelope(reply, failure('The sign-in service cannot be reached.'), 503);
    return undefined;
  }
  if (!caller) sendEnvelope(reply, failure('Your session has expired. Please sign in again.'), 401);
  return caller;
}
