import { PaymentMethod, paymentMethodLabels } from '../data/records/codes';

/** "Cash", "GCash", "PayPal", "PayMaya", "Kumbo Points"; any other code "Not Defined". */
export function paymentMethodName(code: number | undefined): string {
  if (code === PaymentMethod.Points) return 'Kumbo Points';
  return (code === undefined ? undefined : paymentMethodLabels[code]) ?? 'Not Defined';
}
