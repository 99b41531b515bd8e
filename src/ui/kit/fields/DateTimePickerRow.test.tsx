/*
 * Checks which text the picker row shows for a time, a date or neither, and that its button runs
 * the tap action only while enabled.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DateTimePickerRow, pickerRowText } from './DateTimePickerRow';

describe('DateTimePickerRow', () => {
  // The first case has both a time and a date, and the time wins. Hour 0 reads as 12 AM, and month
  // 11 is December because JavaScript counts months from 0.
  it.each([
    [{ hour: 14, minute: 5 }, new Date(2026, 11, 24), 'Tap to set', '2:05 PM'],
    [{ hour: 0, minute: 30 }, undefined, 'Tap to set', '12:30 AM'],
    [undefined, new Date(2026, 11, 24), 'Tap to set', '24-Dec-2026'],
    [undefined, undefined, 'Tap to set', 'Tap to set'],
    [undefined, undefined, '', ''],
  ])('time %j, date %s, placeholder %j: %j', (time, date, placeholder, text) => {
    expect(pickerRowText(time, date, placeholder)).toBe(text);
  });

  it('runs its tap action, and not while disabled', async () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <DateTimePickerRow label="Delivery Date:" onTap={onTap} placeholder="Tap to set" />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Delivery Date: Tap to set' }));
    rerender(<DateTimePickerRow label="Delivery Date:" onTap={onTap} placeholder="Tap to set" disabled />);
    // Turning the pointer events check off lets the click go ahead even if styles block the
    // pointer on a disabled button.
    await userEvent.click(screen.getByRole('button'), { pointerEventsCheck: 0 });
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
