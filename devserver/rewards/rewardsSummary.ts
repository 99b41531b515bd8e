import type { JsonObject } from '../../src/data/records/json.ts';
import type { DevState } from '../DevState.ts';
import { int } from '../jsonValues.ts';
import { pesoJson } from '../orders/money.ts';
import { pointsValue } from '../orders/points.ts';

/**
 * A customer's points summary as the person service answers it: the seed's rates and wording, with the
 * balance the order book holds for them (in points and in pesos), their orders, and any expiry a test set.
 */
export function rewardsSummaryOf(state: DevState, userKey: string): JsonObject {
  const { expiry, ...flags } = state.rewards.flagsOf(userKey);
  const summary: JsonObject = {
    fqlid: `rw-${userKey}`,
    fqlts: int(Date.now()),
    idnty: userKey,
    ...state.seed.rewards.summary,
    order: int(state.orders.ownedBy(userKey).length),
    total: pesoJson(state.orders.pointsOf(userKey)),
    convert: pesoJson(pointsValue(state, userKey)),
    ...flags,
  };
  if (expiry === null) delete summary.expiry;
  else if (expiry !== undefined) summary.expiry = expiry;
  return summary;
}
