import { centavos, pesos, type Centavos } from '../../data/money';
import type { RewardsSummary } from '../../data/records/promotion';
import { readCashText } from '../../model/bag/paymentTexts';

/** The amounts offered as chips up to `ceiling` whole pesos: steps of 100 above 350, of 50 otherwise. */
export function pointsPresetAmounts(ceiling: number): string[] {
  const step = ceiling > 350 ? 100 : 50;
  const amounts: string[] = [];
  for (let amount = step; amount <= ceiling; amount += step) amounts.push(String(amount));
  return amounts;
}

/** An error without words unless the text is an amount from 0 up to the whole pesos of `maximum`. */
export function validatePointsAmount(text: string | undefined, maximum: Centavos): string | undefined {
  const amount = readCashText(text ?? '');
  if (amount === undefined) return '';
  return centavos(amount) <= wholePesos(maximum) ? undefined : '';
}

function wholePesos(amount: Centavos): Centavos {
  return centavos(Math.floor(pesos(amount)));
}

/** What the sheet offers for a bill: all of it when the points cover it, else what the points are worth. */
export interface PointsOffer {
  balance: number;
  worth: Centavos;
  bill: Centavos;
  /** The most the points may pay. */
  maximum: Centavos;
  /** The maximum as the field's label shows it: the bill, or the whole pesos of the points. */
  shownMaximum: Centavos;
  presets: string[];
  /** The points cover the whole bill. */
  coversBill: boolean;
}

export function pointsOffer(summary: RewardsSummary | undefined, billTotal: number | undefined): PointsOffer {
  const worth = centavos(summary?.pesoValue);
  const bill = centavos(billTotal);
  const coversBill = worth >= bill;
  const maximum = coversBill ? bill : worth;
  return {
    balance: summary?.totalPoints ?? 0,
    worth,
    bill,
    maximum,
    shownMaximum: coversBill ? bill : wholePesos(worth),
    presets: pointsPresetAmounts(Math.floor(pesos(maximum))),
    coversBill,
  };
}
