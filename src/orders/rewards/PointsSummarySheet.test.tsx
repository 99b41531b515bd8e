/*
 * Draws the sheet from JSON text run through the same record reader the app uses, so wire keys
 * such as "total" and "convert" are checked together with the texts and colours they lead to. Each
 * test calls show once and then looks up texts, roles and inline colours on the screen. The spy
 * that show returns reveals what a click on the share button reported.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { Identity } from '../../data/records/identity';
import { parseJson } from '../../data/records/json';
import { rewardsSummaryJson } from '../../data/records/promotion';
import { KitColor } from '../../ui/kit/colors';
import { LIMIT_REACHED, PointsSummarySheet } from './PointsSummarySheet';

const summary = (json: string) => rewardsSummaryJson.readObject(parseJson(json));

/**
 * The identity is cast from a lone key because the sheet reads nothing else from it.
 */
function show(json: string) {
  const onShare = vi.fn();
  render(
    <PointsSummarySheet
      summary={summary(json)}
      identity={{ identityKey: 'i-7' } as Identity}
      onShare={onShare}
    />,
  );
  return onShare;
}

/**
 * getByText throws when a text occurs twice, so this suits only texts that are unique on the
 * sheet; the repeated "..." has to be fetched with getAllByText.
 */
const colorOf = (text: string) => screen.getByText(text).style.color;

describe('PointsSummarySheet', () => {
  it('shows the balance, its worth, the orders, the expiry and the rates of a full summary', async () => {
    const onShare = show(
      '{"total":1234.5,"convert":12.5,"order":1204,"rate":5.0,"ratio":"1 point = ₱ 1.00","expiry":"2027-01-31 23:59:59","allow":true}',
    );
    expect(screen.getByText('1,234.50 pts').style.color).toBe(KitColor.black);
    expect(colorOf('₱12.50')).toBe(KitColor.green);
    expect(screen.getByText('1,204')).toBeInTheDocument();
    expect(colorOf('Sunday, 31-Jan-2027')).toBe(KitColor.black);
    expect(screen.getByText('The earn rate is 5.0% of the total order amount.')).toBeInTheDocument();
    expect(screen.getByText('Exchange rate: 1 point = ₱ 1.00.')).toBeInTheDocument();
    // The JSON has no "limit" key, so the help button is not drawn at all.
    expect(screen.queryByRole('button', { name: LIMIT_REACHED })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Share Your Kumbo Points' }));
    expect(onShare).toHaveBeenCalledWith('i-7');
  });

  it('shows "..." for what is missing: the worth, in red, the orders and the expiry', () => {
    show('{}');
    expect(screen.getByText('... pts')).toBeInTheDocument();
    // A string matches an element's whole text, so "... pts" and "Exchange rate: ...." are not
    // among the three.
    const missing = screen.getAllByText('...');
    expect(missing).toHaveLength(3);
    // The worth comes first: none is red.
    expect(missing[0]?.style.color).toBe(KitColor.red);
    expect(screen.getByText('The earn rate is 0.0% of the total order amount.')).toBeInTheDocument();
    // Three dots stand for the missing ratio and the fourth is the sentence's own full stop.
    expect(screen.getByText('Exchange rate: ....')).toBeInTheDocument();
  });

  it.each([
    ['a worth of 0 in red', '{"convert":0.0}', '₱0.00', KitColor.red],
    ['an account that may not earn in red', '{"total":5.0,"allow":false}', '5.00 pts', KitColor.red],
    [
      'points about to expire in yellow, even when expired',
      '{"almost":true,"expired":true,"expiry":"2027-01-31 23:59:59"}',
      'Sunday, 31-Jan-2027',
      KitColor.yellow,
    ],
    [
      'expired points in red',
      '{"expired":true,"expiry":"2027-01-31 23:59:59"}',
      'Sunday, 31-Jan-2027',
      KitColor.red,
    ],
  ])('colours %s', (_case, json, text, color) => {
    show(json);
    expect(colorOf(text)).toBe(color);
  });

  it('explains a reached earning limit', async () => {
    show('{"total":5.0,"limit":true}');
    await userEvent.click(screen.getByRole('button', { name: LIMIT_REACHED }));
    expect(screen.getByRole('tooltip')).toHaveTextContent(LIMIT_REACHED);
  });
});
