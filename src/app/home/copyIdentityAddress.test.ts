/*
 * Checks which parts of a bag's delivery address are filled from an identity, and that filling
 * them raises no notification. The table sets four address parts on a fresh bag, runs the copy and
 * compares all four afterwards; a separate case reads the bag's profile fields.
 */
import { describe, expect, it } from 'vitest';
import { bagWorld } from '../../model/bag/bagTestWorld';
import type { Identity } from '../../data/records/identity';
import { copyIdentityAddress } from './copyIdentityAddress';

/**
 * The cast lets the fixture carry just the four address fields that the copy reads.
 */
const IDENTITY = {
  town: 'Tagum',
  barangay: 'Apokon',
  streetAddress: 'Purok 3',
  landmark: 'Chapel',
} as Identity;

/**
 * In the order group (the town), location (the barangay), address, landmark, for both the starting
 * and the expected values.
 */
type Parts = [string | undefined, string | undefined, string | undefined, string | undefined];

describe('copyIdentityAddress', () => {
  // The copy tests for falsy values, so the '' landmark counts as missing just as undefined does.
  // In the last row the missing barangay replaces the town as well: Carmen becomes Tagum alongside
  // Apokon, while '9 Mabini' and 'Plaza' stay.
  it.each<[string, Parts, Parts]>([
    [
      'an empty address takes all four parts',
      [undefined, undefined, undefined, undefined],
      ['Tagum', 'Apokon', 'Purok 3', 'Chapel'],
    ],
    [
      'a full address keeps its own',
      ['Carmen', 'Poblacion', '9 Mabini', 'Plaza'],
      ['Carmen', 'Poblacion', '9 Mabini', 'Plaza'],
    ],
    [
      'a missing landmark is the only part filled',
      ['Carmen', 'Poblacion', '9 Mabini', ''],
      ['Carmen', 'Poblacion', '9 Mabini', 'Chapel'],
    ],
    [
      'a missing barangay comes with its town',
      ['Carmen', undefined, '9 Mabini', 'Plaza'],
      ['Tagum', 'Apokon', '9 Mabini', 'Plaza'],
    ],
  ])('%s', (_case, [group, location, address, landmark], expected) => {
    const { bag } = bagWorld();
    Object.assign(bag, { group, location, address, landmark });
    let notified = 0;
    // Subscribed before the copy, so a notification raised during it would be counted.
    bag.subscribe(() => (notified += 1));
    copyIdentityAddress(bag, IDENTITY);
    expect([bag.group, bag.location, bag.address, bag.landmark]).toEqual(expected);
    expect(notified).toBe(0);
  });

  it("keeps the identity's whole address as the bag's copy of the primary address", () => {
    const { bag } = bagWorld();
    // With only the street set, the copy runs past its early return, which needs street, barangay
    // and landmark together, and reaches the profile address step.
    bag.address = '9 Mabini';
    copyIdentityAddress(bag, IDENTITY);
    expect([bag.profileGroup, bag.profileLocation, bag.profileAddress, bag.profileLandmark]).toEqual([
      'Tagum',
      'Apokon',
      'Purok 3',
      'Chapel',
    ]);
  });
});
