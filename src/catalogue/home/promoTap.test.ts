/*
 * Checks what promoTap decides for a tapped promo card against bags in different states: empty,
 * holding one line of restaurant r-2, already priced with a promo, or busy. A case pairs a promo
 * record, read through promoJson, with its own bag from the test world, and compares the whole
 * returned object, so the kind and the exact message or code are both pinned. The default promo
 * and the default filled bag match each other, and a case changes only what sets it apart.
 */
import { describe, expect, it } from 'vitest';
import { addLine, bagWorld, priced, shop } from '../../model/bag/bagTestWorld';
import { parseJson } from '../../data/records/json';
import { promoJson } from '../../data/records/promotion';
import { OTHER_PROMO_IN_BAG, promoTap, SAME_PROMO_IN_BAG } from './promoTap';

/**
 * With no overrides this is a kind 2 promo without linked menu items, so having restaurant r-2 in
 * the bag is enough for it to qualify. The overrides are spread last and therefore win, and they
 * use the raw record keys.
 */
function promo(fields: Record<string, unknown>) {
  return promoJson.readObject(
    parseJson(
      JSON.stringify({
        prtyp: 2,
        xcode: 'KAKANIN10',
        linkd: 'r-2',
        linkn: 'Lola Nena',
        linkm: [],
        ...fields,
      }),
    ),
  );
}

/** A bag holding one line of restaurant r-2, whose line id is "r-2-Bibingka"; priced with a promo when told. */
async function bagWith({ appliedCode }: { appliedCode?: string } = {}) {
  // The applied code reaches the bag through the priced answer, not by setting a field on the bag.
  const answers = appliedCode
    ? [priced(100, [{ resto: 'r-2', total: 100 }], { promo: { xcode: appliedCode } })]
    : [];
  const { bag } = bagWorld(answers);
  await addLine(bag, 'Bibingka', shop('r-2'));
  return bag;
}

const emptyBag = () => bagWorld().bag;

describe('promoTap', () => {
  it.each([
    [
      'the same code already in the bag',
      async () => bagWith({ appliedCode: 'KAKANIN10' }),
      {},
      SAME_PROMO_IN_BAG,
    ],
    [
      'another code already in the bag',
      async () => bagWith({ appliedCode: 'PIZZA50' }),
      {},
      OTHER_PROMO_IN_BAG,
    ],
    [
      'a restaurant-wide promo and an empty bag',
      async () => emptyBag(),
      {},
      'Your bag is empty. Start adding food from Lola Nena to use this promo.',
    ],
    [
      'a promo for some menu items and an empty bag',
      async () => emptyBag(),
      { linkm: [{ subkd: 'm-9' }] },
      'Your bag is empty. Start adding what you crave for to use this promo.',
    ],
    [
      'a delivery-fee promo and an empty bag',
      async () => emptyBag(),
      { prtyp: 1 },
      'Your bag is empty. Start adding what you crave for to use this promo.',
    ],
    [
      "a promo of another restaurant than the bag's",
      async () => bagWith(),
      { linkd: 'r-5', linkn: 'Pizza Republika' },
      'Add food from Pizza Republika to your bag to use this promo.',
    ],
    [
      "menu items the bag's restaurant part does not hold",
      async () => bagWith(),
      { linkm: [{ subkd: 'm-9' }] },
      'Add food from Lola Nena to your bag to use this promo.',
    ],
    [
      'a promo the server applies by itself',
      async () => bagWith(),
      { xauto: true },
      'Add food from Lola Nena to your bag to use this promo.',
    ],
  ])('warns of %s', async (_case, makeBag, fields, message) => {
    // The bag comes from a function, so each case builds its own, and it is awaited because adding
    // a line is asynchronous.
    expect(promoTap(promo(fields), await makeBag())).toEqual({ kind: 'warn', message });
  });

  it.each([
    ['its restaurant is in the bag', {}],
    ['one of its menu items is in the bag', { linkm: [{ subkd: 'm-9' }, { subkd: 'r-2-Bibingka' }] }],
  ])('applies the code when %s', async (_case, fields) => {
    // In the second case m-9 is not in the bag but r-2-Bibingka is: one match among the linked
    // items is enough.
    expect(promoTap(promo(fields), await bagWith())).toEqual({ kind: 'apply', code: 'KAKANIN10' });
  });

  it('only opens the bag while the bag is busy', async () => {
    const bag = await bagWith({ appliedCode: 'KAKANIN10' });
    // This bag already carries the promo's own code, which would otherwise give the
    // SAME_PROMO_IN_BAG warning, so the result also proves that the busy check comes first.
    bag.busy = true;
    expect(promoTap(promo({}), bag)).toEqual({ kind: 'openBag' });
  });
});
