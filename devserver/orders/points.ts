import { isJsonObject } from '../../src/data/records/json.ts';
import type { DevState } from '../DevState.ts';
import { centavosOf } from './money.ts';

/** Pesos one point is worth, in centavos, from the configuration ("kmbpt" "pcost"). */
function pointCost(state: DevState): number {
  const settings = state.seed.serviceConfig.kmbpt;
  return (isJsonObject(settings) ? centavosOf(settings.pcost) : undefined) ?? 100;
}

/** What points (in hundredths) are worth, in centavos. */
export function pointsWorth(state: DevState, hundredths: number): number {
  return Math.floor((hundredths * pointCost(state)) / 100);
}

/** What the user's points are worth, in centavos. */
export function pointsValue(state: DevState, userKey: string): number {
  return pointsWorth(state, state.orders.pointsOf(userKey));
}

/** The points, in hundredths, that pay an amount of centavos. */
export function pointsFor(state: DevState, centavos: number): number {
  return Math.ceil((centavos * 100) / pointCost(state));
}
