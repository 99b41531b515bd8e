/*
 * Builds the success, warning and failure answers and sends them as JSON. Exactly one of the three
 * flags is true in each answer built here.
 */
import type { FastifyReply } from 'fastify';
import { stringifyJson, type JsonValue } from '../src/data/records/json.ts';

/** The answer shape of every backend endpoint. "data" is left out when there is none. */
export interface Envelope {
  [key: string]: JsonValue | undefined;
  success: boolean;
  warning: boolean;
  error: boolean;
  message: string;
  data?: JsonValue;
}

export function ok(data?: JsonValue, message = 'Success'): Envelope {
  return { success: true, warning: false, error: false, message, data };
}

export function warning(message: string): Envelope {
  return { success: false, warning: true, error: false, message };
}

export function failure(message: string): Envelope {
  return { success: false, warning: false, error: true, message };
}

/**
 * The status stays 200 unless the caller names another, even for a warning or failure, so clients
 * have to read the flags.
 */
export function sendEnvelope(reply: FastifyReply, envelope: Envelope, status = 200): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(stringifyJson(envelope));
}
