/*
 * Drives the menu tile and its sheet with user clicks in a rendered catalogue, from the restaurant
 * limit through adding to the bag to replacing a line of an order. The tests check the screen
 * together with the bag and order models behind it, and the order repository's answers are set by
 * hand. The helpers render the tile first and fill the bag or set the menu afterwards, so the tile
 * has to work from the models' state at the moment of the tap.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { addLine, shop } from '../../model/bag/bagTestWorld';
import type { ServiceConfig } from '../../data/records/config';
import { OrderState } from '../../model/orders/orderStates';
import { menuItem, restaurant } from '../catalogueTestFixture';
import { openCatalogue } from '../catalogueTestWorld';
import { MenuItemCard } from './MenuItemCard';

/**
 * The item's own price is 0, so a chosen option sets the price. One option is required and at most
 * one is allowed, which the tests of the disabled add button rely on.
 */
const pizza = menuItem('m-1', {
  itmnm: 'Margherita',
  amount: 0,
  optrq: true,
  optlm: 1,
  addlm: 2,
  frelm: 0,
  qtlmt: 5,
  extra: [
    { extra: 'Small', etype: 2, amount: 249, rqqty: 0, exoff: false },
    { extra: 'Large', etype: 2, amount: 449, rqqty: 0, exoff: false },
    { extra: 'Extra Cheese', etype: 1, amount: 45, rqqty: 0, exoff: false },
  ],
});
/**
 * Has no extras, so its add goes through without the confirmation even at a quantity of 2.
 */
const plain = menuItem('m-2', { itmnm: 'Garlic Rice', amount: 30 });
const openShop = restaurant('r-new', { resto: 'Pizza Uno', open: true, ispre: false });

/**
 * Each line comes from a shop with its own id (r-0, r-1 and so on), so the count is the number of
 * restaurants in the bag. The adds are awaited one by one inside act, which lets React apply the
 * updates of one before the next begins.
 */
async function fillBag(bag: ReturnType<typeof openCatalogue>['bag'], count: number, orderType = 0) {
  for (let i = 0; i < count; i++) await act(() => addLine(bag, `Dish ${i}`, shop(`r-${i}`), { orderType }));
}

function showCard(item = pizza, at = openShop, config?: Partial<ServiceConfig>, replacing = false) {
  return openCatalogue(() => <MenuItemCard replacing={replacing} item={item} restaurant={at} />, { config });
}

/**
 * The pattern matches a part of the accessible name, so whatever else the tile's name contains
 * does not matter.
 */
const cardOf = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

describe('MenuItemCard: the restaurant limit', () => {
  // The tapped shop, r-new, is in none of these bags and so would be one restaurant more. With a
  // limit of 3, a bag of 2 still opens the sheet and a bag of 3 refuses. The pre-order row fills
  // the bag with order type 1, so the other limit applies.
  it.each<[string, Partial<ServiceConfig> | undefined, number, number, boolean]>([
    ['three restaurants of three: a fourth is refused', { restaurantLimit: 3 }, 3, 0, false],
    ['two restaurants of three: a third opens', { restaurantLimit: 3 }, 2, 0, true],
    ['a pre-order bag at its limit of one', { preOrderRestaurantLimit: 1 }, 1, 1, false],
    ['no configuration yet: no limit is guessed', undefined, 3, 0, true],
  ])('%s', async (_case, config, parts, orderType, opens) => {
    const world = showCard(pizza, openShop, config);
    await fillBag(world.bag, parts, orderType);
    await userEvent.click(cardOf('Margherita'));
    if (opens) {
      expect(await screen.findByRole('dialog', { name: 'Margherita' })).toBeInTheDocument();
    } else {
      // Each refused row sets just one of the two limits, and that number must appear in the
      // message.
      const limit = config?.restaurantLimit ?? config?.preOrderRestaurantLimit;
      expect(
        await screen.findByText(`You have reached the restaurant limit (${limit}) in one order.`),
      ).toBeInTheDocument();
      // This is checked after the message has appeared, when the tap has been handled; earlier, a
      // missing dialog would prove nothing.
      expect(screen.queryByRole('dialog', { name: 'Margherita' })).toBeNull();
    }
  });

  it('opens the sheet for a restaurant already in a full bag', async () => {
    // The id r-0 is the one fillBag gives its first shop. The bag is full at 1 of 1, but a
    // restaurant already in it adds no new part, so the limit does not apply.
    const world = showCard(pizza, shop('r-0', { isOpen: true }), { restaurantLimit: 1 });
    await fillBag(world.bag, 1);
    await userEvent.click(cardOf('Margherita'));
    expect(await screen.findByRole('dialog', { name: 'Margherita' })).toBeInTheDocument();
  });

  it('ignores taps without a restaurant', async () => {
    openCatalogue(() => <MenuItemCard replacing={false} item={pizza} restaurant={undefined} />);
    // Without a restaurant the tile gets no tap handler and is not exposed as a button, so the
    // click goes to its text instead.
    expect(screen.queryByRole('button', { name: /Margherita/ })).toBeNull();
    await userEvent.click(screen.getByText('Margherita'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('MenuItemSheet', () => {
  // The returned queries are confined to the dialog, because the tile behind it shows the same
  // item name.
  async function openSheet(item = pizza) {
    const world = showCard(item);
    await userEvent.click(cardOf(item.name ?? ''));
    const sheet = await screen.findByRole('dialog', { name: item.name });
    return { world, sheet: within(sheet) };
  }
  // Climbs from the extra's name to its row and takes the first button there, so it depends on the
  // row's class name.
  const extraRow = (sheet: ReturnType<typeof within>, name: string) =>
    sheet.getByText(name).closest('.item-sheet-extra')?.querySelector('button') as HTMLElement;

  it('holds the add until a required option is chosen; the rule line turns from red to grey', async () => {
    const { sheet } = await openSheet();
    const rule = sheet.getByText('You need to select an option below (max 1)');
    const add = sheet.getByRole('button', { name: 'Add to Bag' });
    expect(add).toBeDisabled();
    expect(rule).toHaveStyle({ color: 'var(--error-red)' });
    await userEvent.click(extraRow(sheet, 'Small'));
    expect(add).toBeEnabled();
    expect(rule).toHaveStyle({ color: 'var(--grey)' });
    // Small costs 249 and the item itself 0, so the amount shown is 249.00.
    expect(sheet.getByText('249.00')).toBeInTheDocument();
  });

  // Both rows require an option while offering none. If the requirement held here, the add button
  // could never be enabled.
  it.each([
    ['only add-ons', [{ extra: 'Egg', etype: 1, amount: 15, rqqty: 0, exoff: false }]],
    ['no extras at all', []],
  ])('adds an item that requires options but has none, with %s', async (_case, extra) => {
    const sisig = menuItem('m-3', { itmnm: 'Sisig', amount: 120, optrq: true, optlm: 0, addlm: 1, extra });
    const { world, sheet } = await openSheet(sisig);
    const add = sheet.getByRole('button', { name: 'Add to Bag' });
    expect(add).toBeEnabled();
    await userEvent.click(add);
    expect(await screen.findByText('Sisig has been added to the bag')).toBeInTheDocument();
    expect(world.bag.storeOrders[0]?.items[0]).toMatchObject({ name: 'Sisig', quantity: 1 });
  });

  it('asks before setting an extra to a quantity of 2 or more; "No" leaves the bag alone', async () => {
    const { world, sheet } = await openSheet();
    await userEvent.click(extraRow(sheet, 'Small'));
    await userEvent.click(extraRow(sheet, 'Extra Cheese'));
    // One step takes the quantity from 1 to 2, the lowest at which the confirmation appears when
    // extras are chosen.
    await userEvent.click(sheet.getByRole('button', { name: 'More' }));
    await userEvent.click(sheet.getByRole('button', { name: 'Add to Bag' }));
    const confirm = await screen.findByRole('dialog', { name: 'Confirm' });
    expect(confirm).toHaveTextContent(
      'Please note that this will set the quantity of your selected option or add-on to 2. This will affect your total bill. Are you sure you want to proceed?',
    );
    await userEvent.click(within(confirm).getByRole('button', { name: 'No' }));
    expect(world.bag.storeOrders).toEqual([]);
    expect(await screen.findByRole('dialog', { name: 'Margherita' })).toBeInTheDocument();

    // Nothing is chosen again after "No": the sheet has kept the quantity and both extras, as the
    // bag line below shows.
    await userEvent.click(sheet.getByRole('button', { name: 'Add to Bag' }));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Confirm' })).getByRole('button', { name: 'Yes' }),
    );
    expect(await screen.findByText('Margherita has been added to the bag')).toBeInTheDocument();
    expect(world.bag.storeOrders[0]?.items[0]).toMatchObject({
      quantity: 2,
      extras: [{ name: 'Small' }, { name: 'Extra Cheese' }],
    });
  });

  it('adds at once without extras, once for a double click, with the typed instructions', async () => {
    const { world, sheet } = await openSheet(plain);
    await userEvent.click(sheet.getByRole('button', { name: 'More' }));
    await userEvent.type(sheet.getByLabelText('Special Instructions (Optional)'), 'Extra crispy');
    // A double click sends two clicks. One restaurant, one line and a quantity of 2 rather than 4
    // show that the second click added nothing.
    await userEvent.dblClick(sheet.getByRole('button', { name: 'Add to Bag' }));
    expect(await screen.findByText('Garlic Rice has been added to the bag')).toBeInTheDocument();
    expect(world.bag.storeOrders).toHaveLength(1);
    expect(world.bag.storeOrders[0]?.items).toHaveLength(1);
    expect(world.bag.storeOrders[0]?.items[0]).toMatchObject({ quantity: 2, instructions: 'Extra crispy' });
  });
});

describe('MenuItemSheet in replacement mode', () => {
  async function openReplacing(answer: { success: boolean; message?: string }) {
    const world = showCard(plain, openShop, undefined, true);
    // The tile takes the order id, the replaced item and the line index from the menu model when
    // it is tapped, so they must be set before the click. The replacing flag passed to the tile is
    // a separate input.
    world.menu.setRestaurant({
      restaurant: openShop,
      orderId: 'o-1',
      replacedItemId: 'm-9',
      lineIndex: 1,
      orderType: 0,
    });
    // The error flag is the opposite of success, and the answer is spread last so that its
    // message, if there is one, is passed on.
    world.orderRepository.replaceItem.mockResolvedValue({
      warning: false,
      error: !answer.success,
      ...answer,
    });
    await userEvent.click(cardOf('Garlic Rice'));
    const sheet = within(await screen.findByRole('dialog', { name: 'Garlic Rice' }));
    return { world, sheet };
  }

  it('replaces the line through the order, once for a double click, and closes the page with a result', async () => {
    const { world, sheet } = await openReplacing({ success: true });
    expect(sheet.queryByRole('button', { name: 'Add to Bag' })).toBeNull();
    await userEvent.dblClick(sheet.getByRole('button', { name: 'Set As Replacement' }));
    await waitFor(() => expect(world.order.state).toBe(OrderState.Success));
    expect(world.orderRepository.replaceItem).toHaveBeenCalledTimes(1);
    // Compares the second to fourth arguments only: the line's index, the replaced item's id and
    // the order's id, in that order.
    expect(world.orderRepository.replaceItem.mock.calls[0]?.slice(1, 4)).toEqual([1, 'm-9', 'o-1']);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Garlic Rice' })).toBeNull());
  });

  it("keeps the sheet open with the server's refusal in it", async () => {
    const { sheet } = await openReplacing({ success: false, message: 'The order can no longer be changed.' });
    await userEvent.click(sheet.getByRole('button', { name: 'Set As Replacement' }));
    // The search is confined to the sheet, so the same message shown elsewhere on the screen would
    // not satisfy it.
    expect(await sheet.findByText('The order can no longer be changed.')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Garlic Rice' })).toBeInTheDocument();
  });
});
