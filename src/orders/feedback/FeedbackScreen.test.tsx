/*
 * Drives the feedback screen through what a customer sees: regions named by their question, stars
 * named by count, labelled comment fields and the submit button. openFeedback puts a status 8
 * order on the route and waits for its reference, so the helpers that query the screen come after
 * it. What was sent is read back from world.sent, and world.closed settles once the screen has
 * closed.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { jsonInteger } from '../../data/records/json';
import { openAfterSales, refused, type AfterSalesOptions } from '../afterSalesTestWorld';
import { orderLine, orderPart, orderRecord } from '../orderTestWorld';

const DRIVER = 'Rate the driver assigned to your order';
const SERVICE = 'Rate your overall experience with Kumbo';
/**
 * orderRecord starts at status 1 and cancellable, so both are replaced here; fields is spread last
 * and may override them again or set the details.
 */
const delivered = (fields = {}) => orderRecord({ stats: jsonInteger(8), cancel: false, ...fields });

async function openFeedback(options: AfterSalesOptions = {}) {
  // options is spread after the order, so a test's own order replaces this one whole and has to be
  // built with delivered() to keep status 8.
  const world = openAfterSales('consumer/feedback', { order: delivered(), ...options });
  // The first render shows "..." because an effect hands the order to the view model; the
  // reference proves that step is done.
  await screen.findByText('KMB000001');
  return world;
}

/**
 * The heading names the region. The sections have stars with the same labels, so a star has to be
 * looked up inside its own region.
 */
const rating = (question: RegExp | string) => screen.getByRole('region', { name: question });
const rate = (question: RegExp | string, stars: number) =>
  userEvent.click(
    within(rating(question)).getByRole('button', { name: stars === 1 ? '1 star' : `${stars} stars` }),
  );
const submit = () => screen.getByRole('button', { name: 'Submit Your Feedback' });

describe('FeedbackScreen', () => {
  // Submit needs a driver and a service score above 0; a restaurant rated 4 alone leaves both at 0
  // and the button disabled.
  it.each([
    ['only the driver', [DRIVER], false],
    ['only the service', [SERVICE], false],
    ['the restaurant alone', [/^Rate your experience with/], false],
    ['the driver and the service', [DRIVER, SERVICE], true],
  ])('with %s rated, Submit is enabled: %s', async (_, questions, enabled) => {
    await openFeedback();
    expect(submit()).toBeDisabled();
    for (const question of questions) await rate(question, 4);
    if (enabled) expect(submit()).toBeEnabled();
    else expect(submit()).toBeDisabled();
  });

  it('sends the last star tapped, empty comments as "", and closes without an answer', async () => {
    const world = await openFeedback();
    expect(screen.getByText('Mon, 28-Dec-2026 10:30 AM')).toBeInTheDocument();
    await rate(DRIVER, 3);
    // The second tap replaces the first, so 1 is expected below, not 3.
    await rate(DRIVER, 1);
    await rate(SERVICE, 5);
    await rate('Rate your experience with Lola Inasal', 4);
    // The spaces around the text are deliberate: the request is expected to carry "Crispy!"
    // without them.
    await userEvent.type(screen.getByLabelText('Your comments for Lola Inasal'), ' Crispy! ');
    await userEvent.click(submit());

    expect(await world.closed).toBeUndefined();
    expect(world.sent.map((s) => s.feedback)).toEqual([
      expect.objectContaining({
        type: 1,
        orderId: 'o-1',
        reference: 'KMB000001',
        driverScore: 1,
        driverRemark: '',
        serviceScore: 5,
        serviceRemark: '',
        restaurantScore: 4,
        restaurantRemark: 'Crispy!',
      }),
    ]);
  });

  // In the second case both parts keep orderPart's default resto "r-1", so they count as one
  // restaurant despite their two names, and the first name is the one shown.
  it.each([
    [
      'two restaurants',
      [
        orderPart('Lola Inasal', [orderLine('Inasal')]),
        orderPart('Pizza Republika', [orderLine('Margherita')], { resto: 'r-5' }),
      ],
      undefined,
    ],
    [
      'two parts of one restaurant',
      [
        orderPart('Lola Inasal', [orderLine('Inasal')]),
        orderPart('Lola Inasal II', [orderLine('Halo-halo')]),
      ],
      'Lola Inasal',
    ],
  ])('an order of %s rates the restaurant only when it is one', async (_, details, name) => {
    const world = await openFeedback({ order: delivered({ details }) });
    const restaurant = screen.queryByRole('region', { name: /^Rate your experience with/ });
    if (name === undefined) expect(restaurant).toBeNull();
    else expect(restaurant).toHaveAccessibleName(`Rate your experience with ${name}`);
    await rate(DRIVER, 5);
    await rate(SERVICE, 5);
    await userEvent.click(submit());
    await world.closed;
    // The restaurant goes unrated in both cases, and is sent as 0 and an empty remark whether or
    // not its section was shown.
    expect(world.sent[0]?.feedback).toMatchObject({ restaurantScore: 0, restaurantRemark: '' });
  });

  it('after a failure shows why and keeps every score and comment, ready to send again', async () => {
    // Only the first send is refused; the second one, at the end of the test, goes through and
    // closes the screen.
    const world = await openFeedback({
      feedbackAnswers: [refused('An order can be rated once it is delivered.')],
    });
    await rate(DRIVER, 2);
    await rate(SERVICE, 3);
    await userEvent.type(screen.getByLabelText('Your comments to our driver (Optional)'), 'Late');
    await userEvent.click(submit());

    expect(await screen.findByText('An order can be rated once it is delivered.')).toBeInTheDocument();
    await waitFor(() => expect(submit()).toBeEnabled());
    expect(screen.getByLabelText('Your comments to our driver (Optional)')).toHaveValue('Late');
    expect(within(rating(DRIVER)).getByRole('button', { name: '2 stars' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Two stars pressed and the third not pins the score at exactly 2.
    expect(within(rating(DRIVER)).getByRole('button', { name: '3 stars' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await userEvent.click(submit());
    expect(await world.closed).toBeUndefined();
    expect(world.sent.map((s) => s.feedback.driverRemark)).toEqual(['Late', 'Late']);
  });
});
