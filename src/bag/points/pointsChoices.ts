import { centavos } from '../../data/money';
import { PaymentMethod } from '../../data/records/codes';
import type { BagViewModelImpl } from '../../model/bag/BagViewModel';
import type { PointsOffer } from './pointsAmounts';

type PointsBag = Pick<
  BagViewModelImpl,
  'guard' | 'computeBag' | 'setPaymentMethod' | 'setCashOnHand' | 'setPointsAmount' | 'setPointsInput'
>;

function payInFull(bag: PointsBag): void {
  bag.setPaymentMethod(PaymentMethod.Points);
  bag.setCashOnHand(undefined);
  bag.setPointsInput(undefined);
  bag.setPointsAmount(undefined);
}

/** Each choice lands in the bag and has it priced again, without waiting; a busy bag takes none. */
function choose(bag: PointsBag, apply: () => void): Promise<boolean> {
  return bag.guard.run(() => {
    apply();
    void bag.computeBag();
  });
}

export function chooseFullPayment(bag: PointsBag): Promise<boolean> {
  return choose(bag, () => payInFull(bag));
}

/** A chip of the whole bill, worth all the points, is a full payment. */
export function choosePreset(bag: PointsBag, amount: number, offer: PointsOffer): Promise<boolean> {
  return choose(bag, () => {
    const chosen = centavos(amount);
    if (chosen === offer.worth && chosen === offer.bill) payInFull(bag);
    else bag.setPointsAmount(amount);
  });
}

/** A typed amount of the whole bill or more pays it all; 0 pays nothing with points. */
export function chooseTypedAmount(
  bag: PointsBag,
  typed: number | undefined,
  offer: PointsOffer,
): Promise<boolean> {
  return choose(bag, () => {
    if (centavos(typed ?? 0) >= offer.bill) {
      payInFull(bag);
      return;
    }
    bag.setPointsAmount(typed !== undefined && typed > 0 ? typed : undefined);
    bag.setPointsInput(undefined);
  });
}
