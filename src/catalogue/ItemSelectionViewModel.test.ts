/*
 * Exercises the choices made for one menu item: limits, required quantities, price and the
 * resulting bag line. `prepared` hands the model an item first, since the limits for extras are
 * read from it and count as 0 without one. Taps that break a rule are ignored rather than thrown,
 * so the cases check the lists and the quantity afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { centavos } from '../data/money';
import { addOn, freebie, menuItem, option } from '../test/menuFixtures';
import { ItemSelectionViewModel } from './ItemSelectionViewModel';

function prepared(item = menuItem({ optionLimit: 2, addOnLimit: 3, freebieLimit: 1, quantityLimit: 5 })) {
  const vm = new ItemSelectionViewModel();
  vm.prepare(item);
  return vm;
}

const names = (list: { name?: string }[]) => list.map((e) => e.name);

describe('ItemSelectionViewModel', () => {
  it('stops at the option limit, and frees a place when one is taken back', () => {
    const vm = prepared();
    const [a, b, c] = [option('A', 10), option('B', 20), option('C', 30)];
    const heard = vi.fn();
    vm.subscribe(heard);
    for (const extra of [a, b, c]) vm.toggleOption(extra);
    expect(names(vm.chosenOptions)).toEqual(['A', 'B']);
    // C was the third tap at a limit of 2 and was ignored, yet listeners are told after each
    // toggle, hence three.
    expect(heard).toHaveBeenCalledTimes(3);
    // Takes A back despite the different price, so extras are not matched by price. That leaves
    // one place, which C then fills.
    vm.toggleOption(option('A', 99));
    vm.toggleOption(c);
    expect(names(vm.chosenOptions)).toEqual(['B', 'C']);
    expect(vm.isOptionChosen(option('C', 0))).toBe(true);
  });

  it('takes an add-on only from its required quantity, and drops it again below', () => {
    const vm = prepared();
    const family = addOn('Family tray', 50, { requiredQuantity: 3 });
    const egg = addOn('Egg', 15);
    vm.increaseQuantity();
    vm.toggleAddOn(family);
    expect(vm.isAddOnChosen(family)).toBe(false);
    vm.increaseQuantity();
    vm.toggleAddOn(family);
    vm.toggleAddOn(egg);
    expect(names(vm.chosenAddOns)).toEqual(['Family tray', 'Egg']);
    // From 3 to 2 the tray's required 3 is no longer met, so it is dropped, while the egg stays.
    vm.decreaseQuantity();
    expect([vm.quantity, names(vm.chosenAddOns)]).toEqual([2, ['Egg']]);
  });

  it.each([
    [1, 1],
    [5, 5],
    [undefined, 1],
  ])('with a quantity limit %s, "+" stops at %i', (limit, highest) => {
    const vm = prepared(menuItem({ quantityLimit: limit }));
    // Eight taps overshoot each limit: at 5 only four count, and an absent limit is treated as 1,
    // so none do.
    for (let i = 0; i < 8; i += 1) vm.increaseQuantity();
    expect(vm.quantity).toBe(highest);
    for (let i = 0; i < 8; i += 1) vm.decreaseQuantity();
    expect([vm.quantity, vm.quantityText]).toEqual([1, '1']);
  });

  it.each([
    [true, [], false],
    [true, [option('A', 10)], true],
    [false, [], true],
  ])('with options required %s and %j chosen, canAdd is %s', (required, chosen, expected) => {
    const vm = prepared(menuItem({ optionsRequired: required, optionLimit: 2 }));
    chosen.forEach((extra) => vm.toggleOption(extra));
    expect(vm.canAdd).toBe(expected);
  });

  it('prices 100 × 2 with an option of 20 and an add-on of 15 at 270; the freebie is free', () => {
    const vm = prepared();
    vm.increaseQuantity();
    vm.toggleOption(option('Large', 20));
    vm.toggleAddOn(addOn('Egg', 15));
    vm.toggleFreebie(freebie('Soup', 50));
    // In centavos: (10000 + 2000 + 1500) × 2 = 27000. The soup's 50 is left out of the sum.
    expect(vm.totalPrice(centavos(100))).toBe(27000);
    expect(names(vm.chosenExtras())).toEqual(['Large', 'Egg', 'Soup']);
    expect(vm.hasChosenExtras).toBe(true);
  });

  it('makes a bag line with defaults, the chosen extras and the right instructions', () => {
    const item = menuItem({
      id: 'm1',
      name: 'Adobo',
      price: 100,
      instructions: 'no onions',
      optionLimit: 1,
      extras: [option('Large', 20), option('Small', 0)],
      restaurant: { id: 'r1' } as never,
      imageMeta: { fileName: 'a.jpg' },
    });
    const vm = prepared(item);
    vm.toggleOption(option('Large', 20));
    const line = vm.toBagLine();
    expect(line).toMatchObject({
      id: 'm1',
      quantity: 1,
      instructions: 'no onions',
      description: '',
      today: false,
    });
    expect(names(line.extras)).toEqual(['Large']);
    expect([line.restaurant, line.imageMeta]).toEqual([undefined, undefined]);
    // Only absent instructions fall back to the item's own; an empty text counts as given, so a
    // note can be cleared.
    expect(vm.toBagLine('').instructions).toBe('');
  });

  it('is prepared once, from an edited line when there is one', () => {
    const vm = new ItemSelectionViewModel();
    const item = menuItem({ name: 'Adobo', optionsRequired: true, quantityLimit: 9 });
    const line = menuItem({ quantity: 3, extras: [option('Large', 20), addOn('Egg', 15), freebie('Soup')] });
    expect(vm.prepare(item, line)).toBe(true);
    expect(vm.prepare(menuItem({ name: 'Other' }), menuItem({ quantity: 7 }))).toBe(false);
    // The second call changes no more than `optionsRequired`, which is read before the check that
    // the item was already taken. The limit 9 comes from the item, the quantity 3 from the edited
    // line.
    expect([vm.menuItem?.name, vm.quantity, vm.quantityLimit, vm.optionsRequired]).toEqual([
      'Adobo',
      3,
      9,
      false,
    ]);
    // The line's single list of extras is split by kind, and `prepare` copies it without checking
    // any limit.
    expect([names(vm.chosenOptions), names(vm.chosenAddOns), names(vm.chosenFreebies)]).toEqual([
      ['Large'],
      ['Egg'],
      ['Soup'],
    ]);
  });
});
