import './pesoAmountRow.css';

/** An amount in pesos: the sign at the left, the amount text at the right. */
export function PesoAmountRow({
  color,
  size,
  amountText,
  negative = false,
}: {
  color: string;
  size: number;
  amountText: string;
  negative?: boolean;
}) {
  return (
    <div className="kit-peso-amount-row" style={{ color, fontSize: `${size}px` }}>
      <span className="kit-peso-amount-sign">{negative ? '\u2015 ₱' : ' ₱'}</span>
      <span className="kit-peso-amount-value">{amountText}</span>
    </div>
  );
}
