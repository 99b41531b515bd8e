/*
 * Answers the app's requests about a person: identity, devices, cravings, points and referral
 * code. Each entry of the exported table pairs a verb and path with a handler that takes the
 * request context and returns an envelope; a warning tells the person what stands in the way, a
 * failure refuses the request. Handlers work on shared in-memory state under the caller's user
 * key, so what one request stores the next one finds. Those wrapped in change first turn the
 * shared guest account away. Inside a handler the checks come before the first write, so that a
 * refused request leaves the stored records alone.
 */
import { failure, ok, warning, type Envelope } from '../envelope.ts';
import { deviceRecordJson, identityJson } from '../../src/data/records/identity.ts';
import type { JsonObject } from '../../src/data/records/json.ts';
import { cravingJson } from '../../src/data/records/promotion.ts';
import { int, textOf } from '../jsonValues.ts';
import { pageFrom } from '../paging.ts';
import { route, type RouteContext, type ServiceRoute, type Verb } from '../serviceRoute.ts';
import {
  identityAnswer,
  isGuestIdentity,
  newIdentity,
  overlongText,
  ownerFields,
  receivedIdentity,
} from './identityFields.ts';
import { readsAs } from './readsAs.ts';
import { sharePoints, shareRecipient, shareSender } from '../rewards/sharing.ts';
import { restaurantAnswer } from '../catalogue/catalogue.ts';
import { manilaDisplayText } from '../catalogue/manilaTime.ts';
import { driverOfCustomer } from '../orders/progress.ts';
import { rewardsSummaryOf } from '../rewards/rewardsSummary.ts';

/**
 * Used as a warning by the handlers that need an account, but as the message of a success by the
 * endpoint that only asks whether one exists.
 */
const NO_IDENTITY = 'No account was found for you. Please complete your registration.';

const GUEST_REFUSAL = 'The guest account cannot be changed. Please sign up for an account of your own.';

/**
 * Handlers change the returned object in place and do not put it back, so it has to be the stored
 * record itself and not a copy. Undefined means that the caller has not set up an account.
 */
function ownIdentity({ state, caller }: RouteContext): JsonObject | undefined {
  return state.identities.get(caller.userKey);
}

/** An endpoint that changes what the person service keeps: the shared guest account may not call it. */
function change(verb: Verb, path: string, handle: (context: RouteContext) => Envelope): ServiceRoute {
  // The check runs on each request, before the handler. A caller without an identity has to pass
  // it, or nobody could ever create an account.
  return route(verb, path, (context) =>
    isGuestIdentity(ownIdentity(context)) ? failure(GUEST_REFUSAL) : handle(context),
  );
}

/**
 * The number an e-mail user typed when another account already uses it: one account per number. A number
 * proven by SMS is the caller's own and is never taken, whoever typed it before.
 */
function takenNumber({ state, caller }: RouteContext, fields: JsonObject): string | undefined {
  // An empty phone number marks a caller who did not sign in by SMS; only their typed number needs
  // the comparison. A missing or empty number counts as not taken.
  if (caller.phoneNumber !== '') return undefined;
  const phone = textOf(fields.numbr);
  return phone && state.identityUsing(phone, caller.userKey) ? phone : undefined;
}

/** Only what the backend keeps of a sent identity is measured; the app sends back texts it was given. */
function overlongOwnerText(sent: JsonObject): string | undefined {
  // Returns the message to show, or undefined when all texts fit. The referral code is added by
  // hand because it is stored apart from the owner's fields, at setup only.
  return overlongText({ ...ownerFields(sent), accrf: sent.accrf });
}

/**
 * Sets up a consumer (3) or a driver (2); the route decides which, not the body. The new identity
 * is built early but stored last, and the referrer's count is raised only after the last check
 * that can refuse, so a failed setup neither leaves an account nor credits anybody.
 */
function addIdentity(context: RouteContext, accountType: 2 | 3) {
  const { state, caller } = context;
  const body = receivedIdentity(context.body);
  if (state.identities.has(caller.userKey)) return warning('An account already exists for you.');
  if (!readsAs(identityJson, body)) return failure('The account details could not be read.');
  const overlong = overlongOwnerText(body);
  if (overlong) return failure(overlong);
  const identity = newIdentity(state.newId('i'), caller, accountType, body);
  // Looks at the finished identity and not at the body, so that the number compared is the one
  // that would be stored.
  const taken = takenNumber(context, identity);
  if (taken) return warning(`${taken} already exists.`);
  const referralCode = textOf(body.accrf);
  // Only consumers can be referred; a code sent by a driver is ignored. The code is kept even when
  // nobody owns it, and then no referrer is noted.
  if (accountType === 3 && referralCode) {
    identity.accrf = referralCode;
    // The new identity is not in the map yet, so nobody can be found as their own referrer. Codes
    // are compared as text, the form in which the referral endpoint stores them.
    const referrer = [...state.identities.values()].find((other) => other.refer === referralCode);
    if (referrer) {
      identity.rfrom = referrer.idnty;
      identity.rfnam = referrer.fulln;
      // A missing count is taken as 0, so the first referral makes it 1.
      referrer.rfcnt = int(Number(referrer.rfcnt ?? 0) + 1);
    }
  }
  state.identities.set(caller.userKey, identity);
  return ok(undefined, 'Your account has been saved.');
}

/**
 * Creates and stores the list on first use, so callers can push to it or splice it directly and
 * the change is kept.
 */
function cravingsOf({ state, caller }: RouteContext): JsonObject[] {
  let list = state.cravings.get(caller.userKey);
  if (!list) {
    list = [];
    state.cravings.set(caller.userKey, list);
  }
  return list;
}

export const personRoutes: ServiceRoute[] = [
  route(
    'GET',
    '/api/identity/get',
    (context) => {
      const { state, caller, query } = context;
      // Without the parameter, or with the caller's own key, the answer is the caller's identity.
      // Another key gets the driver's details if that person drives one of the caller's orders,
      // and the no-account warning otherwise.
      if (query.identity !== undefined && query.identity !== caller.userKey) {
        const driver = driverOfCustomer(state, caller.userKey, query.identity);
        return driver ? ok(driver) : warning(NO_IDENTITY);
      }
      const identity = ownIdentity(context);
      return identity ? ok(identityAnswer(identity, new Date())) : warning(NO_IDENTITY);
    },
    // A customer sees the driver of one of their orders, and no one else.
    (state, caller, param, value) =>
      param === 'identity' && driverOfCustomer(state, caller.userKey, value) !== undefined,
  ),
  route('GET', '/api/identity/existing', (context) => {
    const identity = ownIdentity(context);
    // Having no account is a normal answer here, not a warning: the app tells the two cases apart
    // by whether data is present.
    return identity ? ok({ idnty: identity.idnty }) : ok(undefined, NO_IDENTITY);
  }),
  route('POST', '/api/identity/register', (context) => {
    const { state, caller, query, body } = context;
    if (!ownIdentity(context)) return warning(NO_IDENTITY);
    if (body !== undefined && !readsAs(deviceRecordJson, body))
      return failure('The device details could not be read.');
    const deviceId = query.deviceId ?? '';
    // Leaves out an earlier entry of the same device, so registering device-1 twice keeps one
    // entry with the newest settings, moved to the end. Requests without a device id share the
    // empty id and replace each other.
    const others = (state.registrations.get(caller.userKey) ?? []).filter(
      (entry) => entry.deviceId !== deviceId,
    );
    state.registrations.set(caller.userKey, [
      ...others,
      {
        deviceId,
        platform: query.platform ?? '',
        version: query.version ?? '',
        source: query.source ?? '',
        notify: query.notify === 'true',
        device: body,
      },
    ]);
    return ok(undefined, 'Your device has been registered.');
  }),
  route('POST', '/api/identity/unregister', ({ state, caller }) => {
    // Removes all devices of the caller at once. It needs no account check, since deleting a
    // missing entry does nothing.
    state.registrations.delete(caller.userKey);
    return ok(undefined, 'Your device has been unregistered.');
  }),
  route('GET', '/api/identity/portal/managed', (context) => {
    const identity = ownIdentity(context);
    return identity ? ok(identity.mngrs ?? []) : warning(NO_IDENTITY);
  }),
  change('POST', '/api/identity/modify', (context) => {
    const { caller } = context;
    const body = receivedIdentity(context.body);
    const identity = ownIdentity(context);
    if (!identity) return warning(NO_IDENTITY);
    if (!readsAs(identityJson, body)) return failure('The account details could not be read.');
    const overlong = overlongOwnerText(body);
    if (overlong) return failure(overlong);
    const fields = ownerFields(body);
    const taken = takenNumber(context, fields);
    if (taken) return warning(`${taken} already exists.`);
    // The contact that the sign-in proved cannot be edited: a phone user keeps the number, an
    // e-mail user the address. The other one may change.
    if (caller.phoneNumber !== '') delete fields.numbr;
    else delete fields.email;
    // Writes into the stored record, so no further save is needed. The time stamp comes last and
    // wins over anything of that name in the fields.
    Object.assign(identity, fields, { fqlts: int(Date.now()) });
    return ok(undefined, 'Your account has been updated.');
  }),
  change('PUT', '/api/identity/add', (context) => addIdentity(context, 3)),
  change('POST', '/api/identity/request/delete', (context) => {
    if (!ownIdentity(context)) return warning(NO_IDENTITY);
    // Only notes the request and leaves the account in place. Asking twice still leaves one entry.
    context.state.deletionRequests.add(context.caller.userKey);
    return ok(undefined, 'Your request to delete your account has been received.');
  }),
  change('POST', '/api/identity/walkthrough', (context) => {
    const identity = ownIdentity(context);
    if (!identity) return warning(NO_IDENTITY);
    identity.walkt = true;
    return ok(undefined, 'Walkthrough completed.');
  }),
  change('PUT', '/api/driver/add', (context) => addIdentity(context, 2)),

  route('GET', '/api/craving/get', (context) => {
    // Without a name the search text is empty, which every craving contains, so the whole list
    // matches.
    const name = (context.query.name ?? '').toLowerCase();
    const matching = cravingsOf(context).filter((craving) =>
      String(craving.itmnm ?? '')
        .toLowerCase()
        .includes(name),
    );
    return ok(pageFrom(matching, context.query.lastId, 'itmid'));
  }),
  change('DELETE', '/api/craving/remove', (context) => {
    const list = cravingsOf(context);
    // Found by menu item and not by the craving's own id; one hit is enough, as adding never
    // stores an item twice.
    const index = list.findIndex((craving) => craving.itmid === context.query.itemId);
    if (index < 0) return warning('This item is not in your cravings.');
    list.splice(index, 1);
    return ok(undefined, 'Removed from your cravings.');
  }),
  change('PUT', '/api/craving/add', (context) => {
    const { state, caller, body } = context;
    if (!readsAs(cravingJson, body)) return failure('The craving could not be read.');
    // Only the item id is taken from the body. Name, image and restaurant are copied from the
    // catalogue, so the app cannot save details of its own making.
    const item = state.seed.menuItems.find((candidate) => candidate.fqlid === body.itmid);
    if (!item) return warning('This menu item no longer exists.');
    const list = cravingsOf(context);
    // Saving an item twice is no failure: the heart of a second sheet may be behind the list.
    if (list.some((craving) => craving.itmid === item.fqlid))
      return ok(undefined, 'Already in your cravings.');
    // The restaurant may be missing from the catalogue; the craving is then saved without its
    // name, image and store details.
    const restaurant = state.seed.restaurants.find((candidate) => candidate.fqlid === item.resto);
    // Read once, so that the time stamp and the displayed text describe the same moment.
    const now = state.now();
    list.push({
      fqlid: state.newId('cr'),
      fqlts: int(now.getTime()),
      usrid: caller.userKey,
      itmid: item.fqlid,
      itmnm: item.itmnm,
      itimg: item.image,
      imgin: item.imgin,
      resto: item.resto,
      resnm: restaurant?.resto,
      rsimg: restaurant?.image,
      // The card shows the text as it comes: the orders' display form, in Manila's time.
      added: manilaDisplayText(now),
      item,
      store: restaurant ? restaurantAnswer(restaurant, state) : undefined,
    });
    return ok(undefined, 'Added to your cravings.');
  }),
  route('GET', '/api/craving/existing', (context) =>
    cravingsOf(context).some((craving) => craving.itmid === context.query.itemId)
      ? ok(undefined, 'In your cravings.')
      : warning('Not in your cravings.'),
  ),

  route('GET', '/api/rewards/get', ({ state, caller }) => ok(rewardsSummaryOf(state, caller.userKey))),
  route('GET', '/api/rewards/share/sender', shareSender),
  change('POST', '/api/rewards/share', sharePoints),
  route('GET', '/api/rewards/share/recipient', shareRecipient),
  change('GET', '/api/rewards/get/referral', (context) => {
    const identity = ownIdentity(context);
    if (!identity) return warning(NO_IDENTITY);
    // A new code is drawn only if none is stored, so asking again gives the same one. This write
    // is why a GET is closed to the guest.
    const code = textOf(identity.refer) ?? String(context.state.takeReferralCode());
    identity.refer = code;
    // Stored as text for the comparison at setup, but answered as a number: "100001" becomes
    // 100001.
    return ok(int(Number(code)), 'Here is your referral code.');
  }),
];
