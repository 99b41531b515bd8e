/*
 * Adds the endpoint through which tests set a customer's points, expiry flags and birthday. Each
 * field of the body is first read into a value, with undefined for a field left out and "bad" for
 * one of the wrong kind. Nothing is written until all of them have passed, so a refused request
 * changes nothing. The balance then goes to the order book, the flags to the rewards book and the
 * birthday into the stored identity.
 */
import type { FastifyInstance } from 'fastify';
import type { DevServerDeps } from '../DevServerDeps.ts';
import { failure, ok, sendEnvelope } from '../envelope.ts';
import { isJsonObject, type JsonValue } from '../../src/data/records/json.ts';
import { numberOf, textOf } from '../jsonValues.ts';
import { manilaMonthDay } from '../routes/identityFields.ts';
import { TEST_CONTROL_PREFIX } from '../testing/testControlClient.ts';
import type { RewardsFlags } from './RewardsBook.ts';

const USAGE =
  'Give "user" (a registered customer) and any of "points" (a balance of 0 or more), "almost" and ' +
  '"expired" (true or false), "expiry" ("yyyy-MM-dd HH:mm:ss", or null for none) and "birthday" (true).';

const WIRE_DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * "bad" is kept apart from undefined, which already means that the flag was left out; null counts
 * as bad.
 */
function flagOf(value: JsonValue | undefined): boolean | undefined | 'bad' {
  if (value === undefined) return undefined;
  return typeof value === 'boolean' ? value : 'bad';
}

/**
 * Null passes through because it means that the points never expire, while undefined leaves the
 * expiry alone. "bad" cannot be mistaken for a date, as it does not fit the pattern.
 */
function expiryOf(value: JsonValue | undefined): string | null | undefined | 'bad' {
  if (value === undefined || value === null) return value;
  const text = textOf(value);
  return text !== undefined && WIRE_DATE_TIME.test(text) ? text : 'bad';
}

/**
 * The test control of a customer's points: their balance, whether the points are about to expire or have
 * expired, when (or that they never do), and a birthday today.
 */
export function registerRewardsControl(app: FastifyInstance, { state }: DevServerDeps): void {
  app.post(`${TEST_CONTROL_PREFIX}/rewards`, async (request, reply) => {
    const body = isJsonObject(request.body) ? request.body : {};
    const user = textOf(body.user) ?? '';
    const identity = state.identities.get(user);
    const points = body.points === undefined ? undefined : numberOf(body.points);
    const almost = flagOf(body.almost);
    const expired = flagOf(body.expired);
    const expiry = expiryOf(body.expiry);
    const birthday = body.birthday;
    // The test "!(points >= 0)" also refuses NaN, which "points < 0" would let through.
    if (
      identity === undefined ||
      (body.points !== undefined && (points === undefined || !(points >= 0))) ||
      almost === 'bad' ||
      expired === 'bad' ||
      expiry === 'bad' ||
      (birthday !== undefined && birthday !== true)
    ) {
      return sendEnvelope(reply, failure(USAGE), 400);
    }
    // Rounding takes off the binary remainder: 1.15 * 100 is 114.99999999999999 and must be stored
    // as 115.
    if (points !== undefined) state.orders.setPoints(user, Math.round(points * 100));
    // Only given flags are copied, since update() spreads them over the earlier ones and an
    // explicit undefined would wipe out an earlier value.
    const flags: RewardsFlags = {};
    if (almost !== undefined) flags.almost = almost;
    if (expired !== undefined) flags.expired = expired;
    if (expiry !== undefined) flags.expiry = expiry;
    state.rewards.update(user, flags);
    if (birthday === true) {
      const [month, day] = manilaMonthDay(new Date());
      // Changes the identity held in the state in place, so no second write is needed. Padding
      // keeps the wire form: 5 March gives "1995-03-05 00:00:00".
      identity.bdate = `1995-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')} 00:00:00`;
    }
    return sendEnvelope(reply, ok(undefined, 'The points summary changed.'));
  });
}
