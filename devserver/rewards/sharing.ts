import { LosslessNumber } from 'lossless-json';
import type { JsonObject } from '../../src/data/records/json.ts';
import type { DevState } from '../DevState.ts';
import { ok, warning, type Envelope } from '../envelope.ts';
import { numberOf } from '../jsonValues.ts';
import { pesoJson } from '../orders/money.ts';
import { pointsValue } from '../orders/points.ts';
import { identityAnswer, isGuestIdentity, publicIdentity } from '../routes/identityFields.ts';
import type { RouteContext } from '../serviceRoute.ts';

/** Recipient look-ups one user may make in a minute: enough for typing mistakes, too few to list accounts. */
export const LOOKUPS_PER_MINUTE = 10;
const MINUTE_MS = 60_000;
const CONSUMER = 3;

const NO_IDENTITY = 'No account was found for you. Please complete your registration.';

/** Balances are kept in hundredths of a point; answers give points with two decimals. */
function pointsJson(hundredths: number): LosslessNumber {
  return new LosslessNumber((hundredths / 100).toFixed(2));
}

/** The customer's summary with their own balance and what it is worth. */
export function rewardsSummary(state: DevState, userKey: string): JsonObject {
  return {
    ...state.seed.rewards.summary,
    total: pointsJson(state.orders.pointsOf(userKey)),
    convert: pesoJson(pointsValue(state, userKey)),
  };
}

/** A recipient as typed: a mobile number with or without "+63" (or its trunk zero), else an e-mail address. */
export function recipientKey(text: string): string {
  const trimmed = text.trim();
  const digits = /^(?:\+63|0)?(9\d{9})$/.exec(trimmed.replace(/[\s-]/g, ''))?.[1];
  return digits === undefined ? trimmed.toLowerCase() : `+63${digits}`;
}

/** Points as the share request writes them ("100.0"): a plain decimal above 0, in hundredths. */
export function sharedHundredths(text: string | undefined): number | undefined {
  const match = /^(\d{1,9})(?:\.(\d{1,2})0*)?$/.exec(text ?? '');
  if (!match) return undefined;
  const hundredths = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return hundredths > 0 ? hundredths : undefined;
}

function findRecipient(state: DevState, userKey: string, text: string): JsonObject | undefined {
  const key = recipientKey(text);
  if (key === '' || key === userKey) return undefined;
  const identity = state.identities.get(key) ?? state.identityUsing(key, userKey);
  if (identity === undefined || isGuestIdentity(identity)) return undefined;
  return numberOf(identity.atype) === CONSUMER ? identity : undefined;
}

function lookupAllowed(state: DevState, userKey: string): boolean {
  const now = state.now().getTime();
  const recent = (state.recipientLookups.get(userKey) ?? []).filter((at) => now - at < MINUTE_MS);
  if (recent.length >= LOOKUPS_PER_MINUTE) return false;
  state.recipientLookups.set(userKey, [...recent, now]);
  return true;
}

function shareRefusal(context: RouteContext, identity: JsonObject | undefined): string | undefined {
  if (identity === undefined) return NO_IDENTITY;
  if (isGuestIdentity(identity)) return 'The guest account cannot share Kumbo Points.';
  if (context.state.orders.pointsOf(context.caller.userKey) <= 0) return 'You have no Kumbo Points to share.';
  return undefined;
}

export function shareSender(context: RouteContext): Envelope {
  const identity = context.state.identities.get(context.caller.userKey);
  const refusal = shareRefusal(context, identity);
  return refusal !== undefined || identity === undefined
    ? warning(refusal ?? NO_IDENTITY)
    : ok(identityAnswer(identity, context.state.now()));
}

const TOO_MANY_LOOKUPS = 'You have looked up too many recipients. Please try again in a minute.';

export function shareRecipient({ state, caller, query }: RouteContext): Envelope {
  if (!lookupAllowed(state, caller.userKey)) return warning(TOO_MANY_LOOKUPS);
  const recipient = findRecipient(state, caller.userKey, query.recipient ?? '');
  return recipient === undefined
    ? warning('This recipient cannot receive Kumbo Points. Please check the number or e-mail address.')
    : ok(publicIdentity(recipient));
}

/** Moves points from the caller to the recipient once per idempotency key; a repeated key gets the first answer. */
export function sharePoints(context: RouteContext): Envelope {
  const { state, caller, query, headers } = context;
  const idempotencyKey = headers['idempotency-key'];
  const remembered = idempotencyKey ? `share\n${idempotencyKey}` : undefined;
  const earlier = remembered === undefined ? undefined : state.orders.answerFor(caller.userKey, remembered);
  if (earlier !== undefined) return earlier;
  const refusal = shareRefusal(context, state.identities.get(caller.userKey));
  if (refusal !== undefined) return warning(refusal);
  // The amount goes first and the recipient counts as a look-up, so a share cannot tell who has an account
  // more often than the look-up itself may.
  const amount = sharedHundredths(query.points);
  if (amount === undefined) return warning('Give the Kumbo Points to share as a number above 0.');
  const balance = state.orders.pointsOf(caller.userKey);
  if (amount > balance) return warning('You do not have that many Kumbo Points to share.');
  if (!lookupAllowed(state, caller.userKey)) return warning(TOO_MANY_LOOKUPS);
  const recipient = findRecipient(state, caller.userKey, query.recipient ?? '');
  if (recipient === undefined) return warning('This recipient cannot receive Kumbo Points.');
  const recipientKeyHeld = String(recipient.idnty);
  state.orders.setPoints(caller.userKey, balance - amount);
  state.orders.setPoints(recipientKeyHeld, state.orders.pointsOf(recipientKeyHeld) + amount);
  const answer = ok(
    undefined,
    `You shared ${(amount / 100).toFixed(2)} Kumbo Points with ${String(recipient.fulln ?? '')}.`,
  );
  if (remembered !== undefined) state.orders.remember(caller.userKey, remembered, answer);
  return answer;
}
