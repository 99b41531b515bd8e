import type { Caller } from '../caller.ts';
import { isJsonObject, type JsonObject, type JsonValue } from '../../src/data/records/json.ts';
import { int, numberOf, textOf } from '../jsonValues.ts';
import { overlongRefusal, TEXT_LIMIT } from '../textLimits.ts';

/** The keys of an identity that its owner may set; everything else is the backend's to decide. */
const OWNER_KEYS = [
  'gender',
  'numbr',
  'email',
  'fname',
  'lname',
  'fulln',
  'group',
  'loctn',
  'addrs',
  'lndmk',
  'photo',
  'imgin',
  'avail',
  'trget',
  'aladd',
  'health',
  'motor',
  'vlstr',
] as const;

const ACCOUNT_TYPE_TEXT: Record<number, string> = { 2: 'Driver', 3: 'Consumer' };

const GUEST_ACCOUNT_TYPE = 4;

/** Whether an identity is the shared guest account's, whose password anybody can read. */
export function isGuestIdentity(identity: JsonObject | undefined): boolean {
  return identity !== undefined && numberOf(identity.atype) === GUEST_ACCOUNT_TYPE;
}

/** The keys under which the app writes a schedule's date-times, and those the backend answers them under. */
const WRITTEN_SCHEDULE_KEYS: Readonly<Record<string, string>> = {
  startinput: 'start',
  endinput: 'endtm',
  morininput: 'morin',
  morgoinput: 'morgo',
  aftininput: 'aftin',
  aftgoinput: 'aftgo',
};

/**
 * A sent identity as the backend takes it in: the schedule's date-times, written under their "input" keys,
 * are kept under the keys it reads and answers with.
 */
export function receivedIdentity(sent: JsonValue | undefined): JsonValue | undefined {
  if (!isJsonObject(sent) || !Array.isArray(sent.avail)) return sent;
  const avail = sent.avail.map((day): JsonValue => {
    if (!isJsonObject(day)) return day;
    const received: JsonObject = {};
    for (const [key, value] of Object.entries(day)) received[WRITTEN_SCHEDULE_KEYS[key] ?? key] = value;
    return received;
  });
  return { ...sent, avail };
}

/** Copies the owner's keys from a sent identity, and the birth date from its written form. */
export function ownerFields(sent: JsonObject): JsonObject {
  const fields: JsonObject = {};
  for (const key of OWNER_KEYS) if (key in sent) fields[key] = sent[key];
  if ('bdate_input' in sent) fields.bdate = sent.bdate_input;
  return fields;
}

/** A new identity as the backend creates it: the key, the provider and the account type come from the token. */
export function newIdentity(id: string, caller: Caller, accountType: 2 | 3, sent: JsonObject): JsonObject {
  const phone = caller.phoneNumber !== '';
  const identity: JsonObject = {
    fqlid: id,
    fqlts: int(Date.now()),
    idnty: caller.userKey,
    prvdr: int(phone ? 5 : 3),
    idntytext: phone ? 'Phone' : 'Email',
    atype: int(accountType),
    atypetext: ACCOUNT_TYPE_TEXT[accountType],
    ...ownerFields(sent),
    orlmt: int(0),
    comrt: [],
    mngrs: [],
    xself: true,
    walkt: false,
    linkd: false,
    rfcnt: int(0),
  };
  if (phone) identity.numbr = caller.phoneNumber;
  else identity.email = caller.email;
  return identity;
}

/** Texts that are not typed as they are: a full name joins two typed names, a photo is an address. */
const LONGER_TEXT_LIMITS: Readonly<Record<string, number>> = { fulln: 2 * TEXT_LIMIT + 2, photo: 2048 };

const TEXT_NAMES: Readonly<Record<string, string>> = {
  fname: 'first name',
  lname: 'last name',
  fulln: 'full name',
  numbr: 'mobile number',
  email: 'e-mail address',
  group: 'town',
  loctn: 'barangay',
  addrs: 'address',
  lndmk: 'landmark',
  accrf: 'referral code',
  photo: 'photo address',
};

/** A message naming the first text of a sent identity that is longer than its limit, or none. */
export function overlongText(sent: JsonValue | undefined, key = ''): string | undefined {
  if (typeof sent === 'string') {
    return overlongRefusal(TEXT_NAMES[key] ?? 'text', sent, LONGER_TEXT_LIMITS[key] ?? TEXT_LIMIT);
  }
  const entries: [string, JsonValue | undefined][] = Array.isArray(sent)
    ? sent.map((item) => [key, item])
    : isJsonObject(sent)
      ? Object.entries(sent)
      : [];
  for (const [entryKey, value] of entries) {
    const message = overlongText(value, entryKey);
    if (message !== undefined) return message;
  }
  return undefined;
}

/** An address's street, barangay and town in one text, as the backend composes it. */
function fullAddressOf(address: JsonObject): string {
  return [address.addrs, address.loctn, address.group]
    .map(textOf)
    .filter((part): part is string => part !== undefined && part !== '')
    .join(', ');
}

/** The identity as the backend answers it, with the texts it composes itself. */
export function identityAnswer(identity: JsonObject, today: Date): JsonObject {
  // The app sends alternate addresses without a full address and drops any that comes back without one.
  const alternates = Array.isArray(identity.aladd)
    ? identity.aladd.map((entry) =>
        entry !== null && typeof entry === 'object' && !Array.isArray(entry)
          ? { ...entry, fladd: fullAddressOf(entry as JsonObject) }
          : entry,
      )
    : identity.aladd;
  return {
    ...identity,
    fladd: fullAddressOf(identity),
    ...(alternates === undefined ? {} : { aladd: alternates }),
    isbdy: isBirthday(identity.bdate, today),
  };
}

function isBirthday(birthDate: JsonValue | undefined, today: Date): boolean {
  const match = typeof birthDate === 'string' ? /^\d{4}-(\d{2})-(\d{2})/.exec(birthDate) : null;
  if (!match) return false;
  const [month, day] = manilaMonthDay(today);
  return Number(match[1]) === month && Number(match[2]) === day;
}

export function manilaMonthDay(moment: Date): [number, number] {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: 'Asia/Manila',
    month: 'numeric',
    day: 'numeric',
  })
    .formatToParts(moment)
    .filter((part) => part.type !== 'literal')
    .map((part) => Number(part.value));
  return [parts[0] ?? 0, parts[1] ?? 0];
}

/**
 * What another customer may see of a person when sharing points with them: what the sharing screens show,
 * the full name and the photo. The identity key would give away an e-mail account's address.
 */
export function publicIdentity(identity: JsonObject): JsonObject {
  return { fulln: identity.fulln, photo: identity.photo };
}
