/*
 * Runs the promo pages and panels against a fake promo repository and a bag whose pricing call can
 * be scripted. A test queues the repository's answers in the order the requests will come, opens
 * the catalogue around one component, then changes the bag and checks what the screen offers.
 * Several tests change the bag after the page is open, so they also prove that the cards follow it
 * without a new load. Steps that touch the bag directly are wrapped in act, so that React has
 * rendered the change before the next check.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { addLine, shop } from '../../model/bag/bagTestWorld';
import { PromoSection } from '../../bag/checkout/PromoSection';
import { promoJson, type Promo } from '../../data/records/promotion';
import { parseJson } from '../../data/records/json';
import { answer, deferred, refusal } from '../catalogueTestFixture';
import { openCatalogue } from '../catalogueTestWorld';
import { fakePromoRepository } from '../cravings/cravingTestFixture';
import { AllPromosScreen } from './AllPromosScreen';
import { PROMO_APPLIED } from './PromoListCard';
import { PromoPanel } from '../../orders/details/PromoPanel';
import { RestaurantPromosTab } from './RestaurantPromosTab';

/**
 * An active, unexpired promo of order type 0 by default, in the server's field names. The fields
 * are spread last, so promoData('p1', { active: false }) keeps the code CODEp1 but is inactive.
 */
const promoData = (id: string, fields: Record<string, unknown> = {}) => ({
  fqlid: id,
  prtyp: 2,
  otype: 0,
  title: `Promo ${id}`,
  xcode: `CODE${id}`,
  dayto: 'Thu, 31-Dec-2026 11:59 PM',
  linkm: [],
  active: true,
  expire: false,
  ...fields,
});
/**
 * Uses the real record reader, so xcode becomes the promo's code just as it would in a server
 * answer.
 */
const readPromo = (fields: Record<string, unknown>): Promo =>
  promoJson.readObject(parseJson(JSON.stringify(promoData('p', fields))));

function showAllPromos(pages: unknown[][], route?: string) {
  const promoRepository = fakePromoRepository();
  // Queued before the catalogue opens, because the screen asks for its first page as soon as its
  // effect runs. The first request takes the first page, the second the next.
  for (const page of pages) promoRepository.getLinkedPromos.mockResolvedValueOnce(answer(page));
  return { ...openCatalogue(() => <AllPromosScreen />, { promoRepository, route }), promoRepository };
}

/**
 * The article's accessible name is the promo's title, so 'Promo p1' finds the card of the promo
 * with id p1.
 */
const card = (title: string) => screen.getByRole('article', { name: title });

describe('AllPromosScreen and the promo cards', () => {
  it('lists the promos of "All" with their kind, value and points lines', async () => {
    const { promoRepository } = showAllPromos([
      [
        promoData('p1', { prtyp: 3, value: 5.5, xcost: 100.5, mnamt: 200.5 }),
        promoData('p2', { prtyp: 1, isprc: true, value: 10.5 }),
      ],
    ]);
    expect(await screen.findByText('Showing 2 available promos')).toBeInTheDocument();
    // Just the first four arguments are pinned. The searched code comes first and the linked id
    // fourth, as in the restaurant search further down.
    expect(promoRepository.getLinkedPromos.mock.calls[0]?.slice(0, 4)).toEqual([
      '',
      'ana@mail.ph',
      '',
      'All',
    ]);
    // The amounts are given with one decimal to prove the formatting: 5.5 must read 5.50, 200.5
    // must read 200.50 and 100.5 must read 100.50.
    const points = within(card('Promo p1'));
    expect(points.getByText('Kumbo Points')).toBeInTheDocument();
    expect(points.getByText('Earn Rate (%):')).toBeInTheDocument();
    expect(points.getByText('₱ 5.50')).toBeInTheDocument();
    expect(points.getByText('₱200.50')).toBeInTheDocument();
    expect(points.getByText('― 100.50 pts')).toBeInTheDocument();
    const delivery = within(card('Promo p2'));
    expect(delivery.getByText('Delivery Fee')).toBeInTheDocument();
    // With isprc true the value is shown as a percentage, so 10.5 reads 10.50 % and not a peso
    // amount.
    expect(delivery.getByText('10.50 %')).toBeInTheDocument();
    expect(delivery.getByText('This is only applied to the first delivery fee.')).toBeInTheDocument();
    expect(delivery.queryByText('Kumbo Points:')).toBeNull();
  });

  it('says when there are none', async () => {
    showAllPromos([[]]);
    expect(await screen.findByText('No available promo codes for today.')).toBeInTheDocument();
  });

  // The rows without a button each break one condition: order type 1 is not the bag's, xauto makes
  // the page withhold the button, active false fails canUsePromo, and so does a code on the bill.
  it.each([
    ["an active promo of the bag's order type", {}, undefined, true],
    ['a pre-order promo in an Order-Now bag', { otype: 1 }, undefined, false],
    ['a promo the server adds by itself', { xauto: true }, undefined, false],
    ['an inactive promo', { active: false }, undefined, false],
    ['any promo while the bill has a code', {}, 'KUMBO10', false],
  ])('offers "Use Promo Code" for %s: %s', async (_case, fields, billCode, offered) => {
    const world = showAllPromos([[promoData('p1', fields)]]);
    await act(() => addLine(world.bag, 'Adobo', shop('r-1')));
    if (billCode !== undefined) {
      act(() => {
        // The bill carries KUMBO10 while the card's own code is CODEp1, so a code other than the
        // promo's must hide the button too.
        world.bag.setComputedBag({ parts: [], lines: [], promo: readPromo({ xcode: billCode }) });
        world.bag.notifyListeners();
      });
    }
    // The count line shows that the list is drawn, so a missing button is the card's decision and
    // not a load still under way.
    await screen.findByText('Showing 1 available promo');
    expect(within(card('Promo p1')).queryByRole('button', { name: 'Use Promo Code' }) !== null).toBe(offered);
  });

  it('uses a code through the bag, closes the page and says the code was applied', async () => {
    // The route opens the promo page by name, so that closing it after use has somewhere to go,
    // which the consumer/home check below confirms.
    const world = showAllPromos([[promoData('p1')]], 'promo/all');
    await act(() => addLine(world.bag, 'Adobo', shop('r-1')));
    await userEvent.click(await screen.findByRole('button', { name: 'Use Promo Code' }));
    expect(world.bag.promoCode).toBe('CODEp1');
    await waitFor(() => expect(world.navigator.current?.name).toBe('consumer/home'));
    // The page that started the use is gone by now; the message still appears because it goes
    // through the overlay, after the bill has come back with CODEp1.
    expect(await screen.findByText(PROMO_APPLIED('CODEp1'))).toBeInTheDocument();
  });
});

describe('RestaurantPromosTab', () => {
  function showTab(pages: unknown[][]) {
    const promoRepository = fakePromoRepository();
    for (const page of pages) promoRepository.getLinkedPromos.mockResolvedValueOnce(answer(page));
    return {
      ...openCatalogue(() => <RestaurantPromosTab restaurantId="r-1" />, { promoRepository }),
      promoRepository,
    };
  }

  it('searches by code from the first page and says when nothing matches; the same code again loads nothing', async () => {
    // The first load takes the page with p1, and the search for NOPE takes the empty one.
    const { promoRepository } = showTab([[promoData('p1', { linkd: 'r-1' })], []]);
    expect(await screen.findByText('Showing 1 restaurant promo')).toBeInTheDocument();
    expect(
      screen.getByText(
        'Add at least one menu item from this restaurant to your bag to use their promo codes.',
      ),
    ).toBeInTheDocument();
    const field = screen.getByLabelText('Search for a Promo Code');
    await userEvent.type(field, 'NOPE{Enter}');
    expect(await screen.findByText('No restaurant promo found with promo code NOPE.')).toBeInTheDocument();
    expect(promoRepository.getLinkedPromos.mock.calls[1]?.slice(0, 4)).toEqual([
      'NOPE',
      'ana@mail.ph',
      '',
      'r-1',
    ]);
    // The field still holds NOPE, so Enter submits the same code. The count stays at 2: the first
    // load and one search.
    await userEvent.type(field, '{Enter}');
    expect(promoRepository.getLinkedPromos).toHaveBeenCalledTimes(2);
  });

  it('offers a promo of some items only while the bag holds one of them', async () => {
    // A promo with linked items is matched by item id, so Adobo from the same restaurant r-1 is
    // not enough; the Sisig line added later is.
    const linked = promoData('p1', { linkd: 'r-1', linkm: [{ subkd: 'r-1-Sisig', subkn: 'Sisig' }] });
    const world = showTab([[linked]]);
    await act(() => addLine(world.bag, 'Adobo', shop('r-1')));
    await screen.findByText('Showing 1 restaurant promo');
    expect(screen.queryByRole('button', { name: 'Use Promo Code' })).toBeNull();
    await act(() => addLine(world.bag, 'Sisig', shop('r-1')));
    expect(await screen.findByRole('button', { name: 'Use Promo Code' })).toBeInTheDocument();
  });

  it.each([
    [
      'its success, naming the code',
      undefined,
      PROMO_APPLIED('CODEp1'),
      'The promo code CODEp1 has expired.',
    ],
    [
      'its refusal once',
      'The promo code CODEp1 has expired.',
      'The promo code CODEp1 has expired.',
      PROMO_APPLIED('CODEp1'),
    ],
  ])('shows the outcome of its own use: %s', async (_case, refused, shown, notShown) => {
    const world = showTab([[promoData('p1', { linkd: 'r-1' })]]);
    await act(() => addLine(world.bag, 'Adobo', shop('r-1')));
    // Queued after the line is in the bag, so that the pricing caused by the tap takes the
    // refusal.
    if (refused !== undefined) world.computeBag.mockResolvedValueOnce(refusal(refused));
    await userEvent.click(await screen.findByRole('button', { name: 'Use Promo Code' }));
    expect(await screen.findByText(shown)).toBeInTheDocument();
    // Each row's absent text is the other row's outcome, so a refusal can't pass while the success
    // message shows as well.
    expect(screen.queryByText(notShown)).toBeNull();
    // After a refusal the tab must have cleared the bag's result, or it could be shown a second
    // time; a success must leave none behind either.
    expect(world.bag.result).toBeUndefined();
  });
});

describe('PromoSection', () => {
  const applied = (fields: Record<string, unknown>) => readPromo({ title: 'Free Delivery', ...fields });

  it.each([
    ['the content step hides a delivery-fee promo', 2, { prtyp: 1 }, false],
    ['the payment step shows it', undefined, { prtyp: 1 }, true],
  ])('%s', async (_case, kind, fields, shown) => {
    // The same promo is given to both rows, so the kind passed to the section alone decides
    // whether a delivery-fee promo is visible.
    const world = openCatalogue(() => <PromoSection kind={kind} />);
    await act(() => addLine(world.bag, 'Adobo', shop('r-1')));
    act(() => {
      world.bag.setPromoCode('FREE');
      world.bag.setComputedBag({ parts: [], lines: [], promo: applied({ xcode: 'FREE', ...fields }) });
    });
    expect(screen.queryByText('Promos & Discounts') !== null).toBe(shown);
  });

  it("offers the app's promos on the payment step only, and removes an applied one with a waiting line", async () => {
    const world = openCatalogue(() => (
      <>
        <PromoSection kind={2} />
        <PromoSection />
      </>
    ));
    // Both steps are on screen together, so a length of 1 proves that one of them leaves the
    // button out.
    expect(screen.getAllByRole('button', { name: 'View Kumbo Promo Codes' })).toHaveLength(1);
    expect(
      screen.getByText('Search for a promo code from one of the restaurants in your order'),
    ).toBeInTheDocument();
    await act(() => addLine(world.bag, 'Adobo', shop('r-1')));
    // This promise is never settled, which holds the bag in the middle of its pricing so that the
    // waiting line stays on screen.
    const held = deferred<never>();
    act(() => {
      world.bag.setPromoCode('SAVE');
      world.bag.setComputedBag({ parts: [], lines: [], promo: applied({ prtyp: 2, xcode: 'SAVE' }) });
    });
    world.computeBag.mockReturnValueOnce(held.promise);
    // Type 2 is not the delivery-fee kind that the content step hides, so both sections can show
    // the promo, and the first button found is used.
    await userEvent.click(screen.getAllByRole('button', { name: 'Remove' })[0] as HTMLElement);
    // One tap gives two waiting lines, because both sections read the same bag.
    expect(
      await screen.findAllByText('Please wait, we are removing the Free Delivery from your order.'),
    ).toHaveLength(2);
    // The code is already gone although the pricing has not answered, so the removal does not
    // depend on that answer.
    expect(world.bag.promoCode).toBeUndefined();
  });
});

describe('PromoPanel', () => {
  it('describes the promo of the code once it is found', async () => {
    const promoRepository = fakePromoRepository();
    promoRepository.getPromo.mockResolvedValueOnce(
      answer(promoData('p1', { dayfr: 'Tue, 01-Dec-2026 08:00 AM' })),
    );
    openCatalogue(() => <PromoPanel code="CODEp1" />, { promoRepository });
    expect(await screen.findByText('Promo ends on Thu, 31-Dec-2026 11:59 PM')).toBeInTheDocument();
    expect(screen.getByText('CODEp1')).toBeInTheDocument();
    // The panel renders again when the promo arrives, and that must not cause a second request.
    expect(promoRepository.getPromo).toHaveBeenCalledTimes(1);
  });
});
