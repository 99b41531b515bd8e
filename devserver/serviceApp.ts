/*
 * Builds a Fastify app that answers a list of service routes as JSON envelopes. A request passes
 * through fixed steps: the token check, the content type of its body, the guard on user keys in
 * the query, a fault armed by the tests, and only then the route's own handler. The first step
 * that refuses ends the request, so handlers can rely on a known caller and a JSON or absent body.
 * Faults and state live in the deps, which all routes of the app share. Unknown paths and thrown
 * errors end as envelopes too.
 */
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { authenticate } from './authenticate.ts';
import { registerCloudRoutes } from './cloud/cloudRoutes.ts';
import type { DevServerDeps } from './DevServerDeps.ts';
import { failure, sendEnvelope } from './envelope.ts';
import { FAULT_DELAY_MS, type FaultKind } from './faults.ts';
import { parseJson } from '../src/data/records/json.ts';
import type { ServiceRoute } from './serviceRoute.ts';
import { registerTestControls } from './testing/testControlRoutes.ts';
import { isJsonContentType } from './jsonContentType.ts';
import { foreignUserKey } from './userKeyGuard.ts';

/** Backend bodies are small JSON records; only a photo upload may be larger. */
const BODY_LIMIT_BYTES = 1024 * 1024;
/**
 * Applies only to the parser for images and raw bytes below; JSON bodies keep the smaller limit.
 */
const UPLOAD_LIMIT_BYTES = 10 * 1024 * 1024;

/** A browser keeps a preflight's answer this long (Chromium keeps at most two hours), as real services let it. */
const PREFLIGHT_MAX_AGE_S = 2 * 60 * 60;

/**
 * HTML where the app expects JSON, to show how it copes with an answer it cannot parse.
 */
const HTML_FAULT_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>502 Bad Gateway</h1><p>The upstream service did not answer.</p></body></html>';

/**
 * Gives handlers one text per name, for the query and the headers alike. The first of repeated
 * values wins and anything that is not text is left out: "a=1&a=2" becomes { a: '1' }.
 */
function queryTexts(query: unknown): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries((query ?? {}) as Record<string, unknown>)) {
    const first = Array.isArray(value) ? value[0] : value;
    if (typeof first === 'string') texts[key] = first;
  }
  return texts;
}

/** Answers with the fault, or gives false when the call should go on (after a delay, or with no fault). */
async function answeredWithFault(fault: FaultKind | undefined, reply: FastifyReply): Promise<boolean> {
  switch (fault) {
    case 'empty':
      reply.code(200).type('application/json').send('');
      return true;
    case 'html':
      reply.code(502).type('text/html; charset=utf-8').send(HTML_FAULT_PAGE);
      return true;
    case 'error':
      sendEnvelope(reply, failure('The service failed while answering.'), 500);
      return true;
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, FAULT_DELAY_MS));
      return false;
    case undefined:
      return false;
  }
}

/**
 * The order of the steps in the handler matters: each one relies on those before it, and a fault
 * is taken only when the request would otherwise be served.
 */
function registerServiceRoute(app: FastifyInstance, deps: DevServerDeps, serviceRoute: ServiceRoute): void {
  app.route({
    method: serviceRoute.verb,
    url: serviceRoute.path,
    handler: async (request, reply) => {
      const caller = await authenticate(deps, request, reply);
      // Returning the reply tells Fastify that it has been dealt with, so nothing more is sent.
      if (!caller) return reply;
      // The app also parses images and raw bytes, on any route. This turns such a body away before
      // the handler would take the bytes for JSON. A request without a body needs no content type.
      if (request.body != null && !isJsonContentType(request.headers['content-type'])) {
        return sendEnvelope(reply, failure('The request body must be JSON.'), 415);
      }
      const query = (request.query ?? {}) as Record<string, unknown>;
      // Gets the raw query and not the flattened one, so a key given twice still shows as a list.
      // A route may permit another user's key through mayName, but only for a single text value.
      const foreign = foreignUserKey(
        query,
        caller.userKey,
        (param, value) =>
          typeof value === 'string' && serviceRoute.mayName?.(deps.state, caller, param, value) === true,
      );
      if (foreign !== undefined) {
        return sendEnvelope(
          reply,
          failure(`The "${foreign}" of this request is not the signed-in user.`),
          403,
        );
      }
      // Comes after the guard, so a refused request does not use up an armed fault. After a delay
      // the result is false and the call goes on to its normal answer.
      if (await answeredWithFault(deps.faults.take(serviceRoute.path, caller.userKey), reply)) return reply;
      const envelope = serviceRoute.handle({
        caller,
        query: queryTexts(query),
        headers: queryTexts(request.headers),
        body: request.body as ReturnType<typeof parseJson> | undefined,
        state: deps.state,
        push: deps.push,
      });
      return sendEnvelope(reply, envelope);
    },
  });
}

/** One listener of the devserver: a backend service's endpoints, plus the cloud stand-ins and test controls. */
export async function buildServiceApp(
  deps: DevServerDeps,
  routes: readonly ServiceRoute[],
): Promise<FastifyInstance> {
  // Open keep-alive connections are dropped on close, so shutting down does not wait for a browser
  // to let go of them.
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT_BYTES, forceCloseConnections: true });
  await app.register(cors, {
    origin: [deps.settings.appOrigin],
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['authorization', 'content-type', 'idempotency-key'],
    maxAge: PREFLIGHT_MAX_AGE_S,
  });
  // Answered compressed as the real services' front ends answer, so the app is measured against that.
  await app.register(compress);
  // Replaces the built-in JSON parser. A blank body becomes undefined instead of an error, so a
  // client may send the JSON content type with nothing in it.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const body = String(text);
    if (body.trim() === '') return done(null, undefined);
    try {
      done(null, parseJson(body));
    } catch {
      // The status marks this as the client's mistake; without it the error handler below would
      // answer 500.
      done(Object.assign(new Error('The request body is not JSON.'), { statusCode: 400 }), undefined);
    }
  });
  app.addContentTypeParser(
    /^(image\/[a-z0-9.+-]+|application\/octet-stream)$/,
    { parseAs: 'buffer', bodyLimit: UPLOAD_LIMIT_BYTES },
    (_request, bytes, done) => done(null, bytes),
  );
  // The query is cut off, so the message shows the path without any user key that was in it.
  app.setNotFoundHandler((request, reply) =>
    sendEnvelope(reply, failure(`No endpoint ${request.method} ${request.url.split('?')[0]}.`), 404),
  );
  app.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) => {
    // Only 4xx statuses pass through with their own message, such as 413 for a body over the
    // limit. Anything else, 503 included, becomes 500 with a general text, and the real message
    // goes to the console.
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) console.error(`devserver: ${error.message}`);
    return sendEnvelope(
      reply,
      failure(status === 500 ? 'The service failed while answering.' : error.message),
      status,
    );
  });
  // Added after the awaited plugins, because compression attaches itself to routes as they are
  // registered and would miss earlier ones.
  for (const serviceRoute of routes) registerServiceRoute(app, deps, serviceRoute);
  registerCloudRoutes(app, deps);
  registerTestControls(app, deps);
  return app;
}
