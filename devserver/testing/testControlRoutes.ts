/*
 * Adds POST endpoints through which a test changes a running devserver from outside. A request
 * hook guards them by route prefix and answers 403 before a handler runs. Handlers that take input
 * read it field by field from an unchecked body, answer 400 with the expected form when it does
 * not fit, and otherwise act on the state, faults and push objects in `deps` that the rest of the
 * devserver uses.
 */
import type { FastifyInstance } from 'fastify';
import type { DevServerDeps } from '../DevServerDeps.ts';
import { failure, ok, sendEnvelope } from '../envelope.ts';
import { isFaultKind } from '../faults.ts';
import { isJsonObject, type JsonObject } from '../../src/data/records/json.ts';
import { isJsonContentType } from '../jsonContentType.ts';
import { int, numberOf, textOf } from '../jsonValues.ts';
import { TEST_CONTROL_HEADER, TEST_CONTROL_PREFIX } from './testControlClient.ts';
import { markUnavailable, moveTo } from '../orders/progress.ts';
import { registerRewardsControl } from '../rewards/rewardsControl.ts';

/**
 * A missing body, an array or a plain value becomes an empty object, so the handlers' own checks
 * give the 400.
 */
function bodyObject(body: unknown): JsonObject {
  return isJsonObject(body) ? body : {};
}

/**
 * Controls for browser and integration tests: reset to the seed, arm a fault, send a push message, make
 * pricings fail, move an order on as the service would, give a user a points balance.
 * They answer only when the devserver was started for development.
 */
export function registerTestControls(app: FastifyInstance, deps: DevServerDeps): void {
  const { settings, state, faults, push } = deps;

  // By the route the request reached, not by its path as sent: "/%74est/reset" reaches the reset too.
  app.addHook('onRequest', async (request, reply) => {
    // A request that matched no route has no `url` here and passes on to the usual not-found
    // answer.
    if (!request.routeOptions.url?.startsWith(`${TEST_CONTROL_PREFIX}/`)) return;
    if (!settings.development) {
      // Sending the reply from the hook ends the request, so the handler is not reached.
      return sendEnvelope(
        reply,
        failure('Test controls are off: the devserver was not started for development.'),
        403,
      );
    }
    if (request.headers[TEST_CONTROL_HEADER] !== '1' || !isJsonContentType(request.headers['content-type'])) {
      return sendEnvelope(
        reply,
        failure(`Test controls answer only a JSON request with the header "${TEST_CONTROL_HEADER}: 1".`),
        403,
      );
    }
  });

  app.post(`${TEST_CONTROL_PREFIX}/reset`, async (_request, reply) => {
    state.reset();
    // Faults are held apart from the state; without this, one armed by an earlier test would hit
    // the next.
    faults.clear();
    return sendEnvelope(reply, ok(undefined, 'Reset to the seed.'));
  });

  app.post(`${TEST_CONTROL_PREFIX}/fault`, async (request, reply) => {
    const body = bodyObject(request.body);
    const path = textOf(body.path);
    // Only /api/ paths are accepted, so a fault cannot be armed for the test controls themselves.
    if (!path?.startsWith('/api/') || !isFaultKind(body.fault)) {
      return sendEnvelope(
        reply,
        failure('Give "path" (an /api/ path) and "fault": empty, html, error or delay.'),
        400,
      );
    }
    faults.arm(path, body.fault, textOf(body.user));
    return sendEnvelope(
      reply,
      ok(undefined, `The next call of ${path} answers with the fault "${body.fault}".`),
    );
  });

  app.post(`${TEST_CONTROL_PREFIX}/push`, async (request, reply) => {
    const body = bodyObject(request.body);
    const user = textOf(body.user);
    // Takes the type as a number or as text, so 5 and "5" are the same. Text that is no number
    // becomes NaN, which the integer check refuses.
    const type = numberOf(body.type) ?? Number(textOf(body.type));
    if (!user || !Number.isInteger(type)) {
      return sendEnvelope(reply, failure('Give "user" (a user key) and "type" (an integer).'), 400);
    }
    // A user without registrations gives an empty list, not an error.
    const devices = (state.registrations.get(user) ?? []).map((registration) => registration.deviceId);
    const delivered = push.send(devices, {
      data: { Type: String(type), OrderId: textOf(body.orderId), Payload: textOf(body.payload) },
      notification: { title: textOf(body.title), body: textOf(body.body) },
    });
    return sendEnvelope(
      reply,
      ok({ delivered: int(delivered) }, `Sent to ${delivered} open device stream(s).`),
    );
  });

  app.post(`${TEST_CONTROL_PREFIX}/order/progress`, async (request, reply) => {
    const body = bodyObject(request.body);
    const user = textOf(body.user) ?? '';
    const orderId = textOf(body.orderId);
    // Taking the first entry as the newest relies on `ownedBy` listing the newest order first.
    const order =
      orderId === undefined ? state.orders.ownedBy(user)[0] : state.orders.find(user, 'id', orderId);
    const status = numberOf(body.status);
    const unavailable = Array.isArray(body.unavailable) ? body.unavailable.map(numberOf) : undefined;
    if (order === undefined || (status === undefined && unavailable === undefined)) {
      return sendEnvelope(
        reply,
        failure(
          'Give "user", an order of theirs ("orderId", else their newest), and "status" or "unavailable".',
        ),
        400,
      );
    }
    if (status !== undefined) {
      if (!Number.isInteger(status) || status < 0 || status > 11) {
        return sendEnvelope(reply, failure('Give "status" as a whole number from 0 to 11.'), 400);
      }
      moveTo(state, push, order, status);
    }
    if (unavailable !== undefined) {
      // Comparing lengths refuses the whole list if one entry is unfit: [0, 1.5] filters to [0], 1
      // is not 2, and `markUnavailable` is not called.
      const indexes = unavailable.filter((index): index is number => Number.isInteger(index));
      if (indexes.length !== unavailable.length || !markUnavailable(state, push, order, indexes)) {
        return sendEnvelope(reply, failure('Give "unavailable" as indexes of the order\'s lines.'), 400);
      }
    }
    // `order.status` is read after the changes, so the answer carries the new status.
    return sendEnvelope(reply, ok({ orderId: order.id, status: int(order.status) }, 'The order moved on.'));
  });

  app.post(`${TEST_CONTROL_PREFIX}/pricing-error`, async (request, reply) => {
    const body = bodyObject(request.body);
    // Only a count left out defaults to 1; 0, -1 or 1.5 gets the 400.
    const count = body.count === undefined ? 1 : numberOf(body.count);
    if (count === undefined || !Number.isInteger(count) || count < 1) {
      return sendEnvelope(
        reply,
        failure('Give "count", a whole number of pricings from 1, or leave it out.'),
        400,
      );
    }
    state.orders.armPricingErrors(count, textOf(body.user));
    return sendEnvelope(reply, ok(undefined, `The next ${count} pricing(s) answer with "error" true.`));
  });

  registerRewardsControl(app, deps);
}
