import { centavos, minusCentavos, pesoText } from '../../data/money';
import { paymentMethodName } from '../paymentMethodName';

/** What the confirmation reads of the bag. */
export interface ConfirmFacts {
  computedBag?: { total?: number };
  points?: number;
  paymentMethod: number;
}

const QUESTION = 'Are you sure you want to place and confirm your order with all the items in your bag?';

/** The question before an order is placed: the bill, or what is left of it after the points. */
export function placeOrderConfirmText({ computedBag, points, paymentMethod }: ConfirmFacts): string {
  const total = centavos(computedBag?.total);
  const paid = centavos(points);
  if (paid !== 0) {
    const rest = pesoText(minusCentavos(total, paid));
    return `Your remaining amount to pay is ${rest} (${paymentMethodName(paymentMethod)}). ${QUESTION}`;
  }
  return `Your total bill is ${pesoText(total)}. ${QUESTION}`;
}
