/**
 * Peso amounts that the app itself adds, multiplies or compares are whole centavos, so that sums of prices
 * such as 1222.50 + 1408.43 + 369.07 come out exactly. Records keep the numbers the backend sent; they turn
 * into centavos where arithmetic starts and back into pesos or a text only at the end.
 */
export type Centavos = number & { readonly centavos: unique symbol };

/**
 * The amount of a record (absent counts 0) in the nearest centavo, halves away from zero. The product is cut
 * to 15 digits first, so an amount written with a half centavo (1.005) rounds as written, not as stored.
 */
export function centavos(pesos: number | undefined): Centavos {
  if (pesos === undefined || !Number.isFinite(pesos)) return 0 as Centavos;
  const rounded = Math.round(Number((Math.abs(pesos) * 100).toPrecision(15)));
  return (pesos < 0 ? -rounded : rounded) as Centavos;
}

/** The peso number of an amount, for a record field. */
export function pesos(amount: Centavos): number {
  return amount / 100;
}

export function sumCentavos(amounts: Iterable<Centavos>): Centavos {
  let total = 0;
  for (const amount of amounts) total += amount;
  return total as Centavos;
}

export function timesQuantity(amount: Centavos, quantity: number | undefined): Centavos {
  return (amount * Math.trunc(quantity ?? 0)) as Centavos;
}

export function minusCentavos(amount: Centavos, ...less: Centavos[]): Centavos {
  return (amount - sumCentavos(less)) as Centavos;
}

export const ZERO_CENTAVOS = 0 as Centavos;

const wholePesos = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** "#,##0.00", written from the whole centavos so no rounding of a fraction can creep in. */
export function moneyText(amount: Centavos): string {
  const magnitude = Math.abs(amount);
  const cents = String(magnitude % 100).padStart(2, '0');
  const text = `${wholePesos.format(Math.floor(magnitude / 100))}.${cents}`;
  return amount < 0 ? `-${text}` : text;
}

/** "₱" and the money format, as every amount is shown. */
export function pesoText(amount: Centavos): string {
  return `₱${moneyText(amount)}`;
}
