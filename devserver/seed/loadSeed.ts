import { readFileSync } from 'node:fs';
import { isJsonObject, parseJson, type JsonValue, type JsonObject } from '../../src/data/records/json.ts';

/** The data every run starts from, read from the small JSON files beside this module. */
export interface Seed {
  version: JsonObject;
  serviceConfig: JsonObject;
  restaurants: JsonObject[];
  menuItems: JsonObject[];
  promos: JsonObject[];
  news: JsonObject[];
  featured: { restaurants: string[]; items: string[]; todayPromos: string[] };
  cannedResponses: JsonObject[];
  restaurantFeedback: Record<string, JsonObject[]>;
  rewards: { summary: JsonObject; firstReferralCode: number };
  remoteConfig: Record<string, string>;
  guestIdentity: JsonObject;
}

function read(name: string): JsonValue {
  return parseJson(readFileSync(new URL(`./${name}.json`, import.meta.url), 'utf8'));
}

function object(name: string): JsonObject {
  const value = read(name);
  if (!isJsonObject(value)) throw new Error(`seed ${name}.json must hold an object`);
  return value;
}

function objects(name: string): JsonObject[] {
  const value = read(name);
  if (!Array.isArray(value) || !value.every(isJsonObject))
    throw new Error(`seed ${name}.json must hold objects`);
  return value as JsonObject[];
}

/** Plain JSON for the seed files whose numbers are only counters and never sent back as they are. */
function plain<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`./${name}.json`, import.meta.url), 'utf8')) as T;
}

export function loadSeed(): Seed {
  const feedback = object('restaurantFeedback');
  const rewards = object('rewards');
  return {
    version: object('version'),
    serviceConfig: object('serviceConfig'),
    restaurants: objects('restaurants'),
    menuItems: objects('menuItems'),
    // Today's promos of the home feed sit in a file of their own; pricing and the promo reads know them all.
    promos: [...objects('promos'), ...objects('todayPromos')],
    news: objects('news'),
    featured: plain('featured'),
    cannedResponses: objects('cannedResponses'),
    restaurantFeedback: Object.fromEntries(
      Object.entries(feedback).map(([id, list]) => [
        id,
        Array.isArray(list) ? list.filter(isJsonObject) : [],
      ]),
    ),
    rewards: {
      summary: isJsonObject(rewards.summary) ? rewards.summary : {},
      firstReferralCode: plain<{ firstReferralCode: number }>('rewards').firstReferralCode,
    },
    remoteConfig: plain('remoteConfig'),
    guestIdentity: object('guestIdentity'),
  };
}
