/*
 * Maps an order's status code to the picture, wording and extras of the hero. It only builds data
 * and draws nothing, so a new status needs a case here and no change in the component. Most cases
 * go through the svg helper, which fills in the shared defaults, and undefined tells the caller
 * that there is no hero.
 */
import type { Order } from '../../data/records/order';

/** What the hero above an order shows for its status. */
export interface StatusHeroContent {
  picture: string;
  /**
   * Used for both width and height, so pictures are drawn in a square.
   */
  pictureSize: number;
  /** A time in large type over its caption, only where the order has one. */
  estimate?: { text: string; caption: string };
  explanation: string;
  /** "Give your feedback" is offered. */
  offersFeedback: boolean;
}

const SVG_SIZE = 120;

/**
 * A missing or empty time gives undefined, so the caption never stands without a time above it.
 */
function estimate(text: string | undefined, caption: string): StatusHeroContent['estimate'] {
  return text ? { text, caption } : undefined;
}

/** The hero of a status; none for a cancelled or rejected order, which show no hero. */
export function statusHeroContent(order: Order): StatusHeroContent | undefined {
  // The extra fields are spread last so that they win over the defaults; the delivered hero relies
  // on this to switch offersFeedback on.
  const svg = (name: string, explanation: string, extra: Partial<StatusHeroContent> = {}) => ({
    picture: `assets/img/svg/${name}.svg`,
    pictureSize: SVG_SIZE,
    explanation,
    offersFeedback: false,
    ...extra,
  });
  // Shared by statuses 4 and 5, the two during which the restaurants' preparation is awaited.
  const prepTime = estimate(order.prepr, '( Estimated Prep. Time )');
  // A missing status shows the delivered hero, though it counts as 0 for the thresholds.
  switch (order.status) {
    // Statuses 0 and 1 spell out their content because their pictures lie outside the svg folder
    // and have their own sizes, 100 and 90.
    case 0:
      return {
        picture: 'assets/img/banner.svg',
        pictureSize: 100,
        explanation:
          'Kumbo - Food Delivery App is adding your order to our queue in the background. This might take a few seconds to complete. Please check again in a bit.',
        offersFeedback: false,
      };
    case 1:
      return {
        picture: 'assets/img/023.svg',
        pictureSize: 90,
        explanation:
          'Our drivers will get in touch with you as soon as your order has been confirmed. We will deliver your cravings as soon as we can.',
        offersFeedback: false,
      };
    case 2:
      return svg(
        '009',
        'Thank you for confirming your order. We will assign this to one of our drivers. They will be in touch with you soon.',
      );
    case 3:
      return svg(
        '010',
        'Your order has been assigned to one of our drivers and waiting to be processed. Please keep your line open so that our driver may be able to contact you when needed.',
      );
    case 4:
      return svg(
        '011',
        'Our driver has started processing your order. Estimated preparation time will be updated for each restaurant in your order.',
        { estimate: prepTime },
      );
    case 5:
      return svg(
        '012',
        'All menu has been ordered from the restaurants. Please be patient while they prepare your order.',
        { estimate: prepTime },
      );
    // On the way, the estimate changes from preparation time to delivery time.
    case 6:
      return svg(
        '013',
        'Your order has been picked up by our driver. Your cravings are now on the way to your delivery address. Our driver will contact you as soon as he arrive.',
        { estimate: estimate(order.deliveryTimeText, '( Estimated Delivery Time )') },
      );
    // Names the amount to have ready, taken as ready-made text from the order; "..." takes its
    // place when there is none.
    case 7:
      return svg(
        '014',
        `Our driver has arrived at the delivery address. As much as possible, we would like you to prepare the exact amount of ${order.paymentDueText ?? '...'}.`,
      );
    // These two codes need their own case, or they would fall to the default and thank the
    // customer for a delivery.
    case 10:
    case 11:
      return undefined;
    // Takes any code not listed above, such as 8 or 9. With feedback already given it shows
    // picture 016 and no link; otherwise, also when hasFeedback is missing, it shows 015 with the
    // link.
    default:
      return svg(
        order.hasFeedback === true ? '016' : '015',
        'Thank you! It is our pleasure to have delivered your cravings. We hope to serve you again.',
        { offersFeedback: order.hasFeedback !== true },
      );
  }
}
