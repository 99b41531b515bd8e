/*
 * Renders the text components and checks their output, the precedence of a tap action over a
 * tooltip, and the timed changes on a faked clock.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Glyph } from '../icons/glyphs';
import { IconTextRow } from './IconTextRow';
import { InfoTooltip } from './InfoTooltip';
import { ParagraphText } from './ParagraphText';
import { PesoAmountRow } from './PesoAmountRow';
import { RotatingText } from './RotatingText';

describe('texts', () => {
  // Runs after a failed test too, so faked timers cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('a ParagraphText without a text shows nothing', () => {
    const { container } = render(<ParagraphText />);
    expect(container).toHaveTextContent(/^$/);
  });

  it.each([
    [false, ' ₱'],
    [true, '\u2015 ₱'],
  ])('a PesoAmountRow (negative %s) puts %j before the amount', (negative, sign) => {
    const { container } = render(
      <PesoAmountRow color="black" size={14} amountText="120.00" negative={negative} />,
    );
    // Compared through textContent because toHaveTextContent trims and collapses whitespace, which
    // would hide a lost leading space.
    expect(container.textContent).toBe(`${sign}120.00`);
  });

  it('an IconTextRow with a tap action and a tooltip runs the action and shows no tooltip', async () => {
    const onTap = vi.fn();
    render(
      <IconTextRow icon={Glyph.phone} text="Call the driver" tooltip="Calls cost extra" onTap={onTap} />,
    );
    // The tooltip text still names the button, although it is never shown as a tooltip here.
    await userEvent.click(screen.getByRole('button', { name: 'Calls cost extra' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('an InfoTooltip shows its message for five seconds', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    render(<InfoTooltip message="Points expire after a year." icon={Glyph.info} />);
    // Clicked directly, since userEvent waits on setTimeout between its steps and would hang on
    // the faked clock.
    act(() => screen.getByRole('button', { name: 'Points expire after a year.' }).click());
    expect(screen.getByRole('tooltip')).toHaveTextContent('Points expire after a year.');
    // 4999 ms and then 1 ms more pin the hiding to exactly 5000 ms.
    act(() => vi.advanceTimersByTime(4999));
    expect(screen.getByRole('tooltip')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('a RotatingText shows its texts in turn, skipping empty ones, two seconds each with a pause between', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { container } = render(<RotatingText texts={['One', '', 'Two']} size={15} />);
    // Matches the moving line, not the hidden list of all texts, and gives undefined during a gap.
    const shown = () =>
      container.querySelector('[aria-hidden="true"]:not(.kit-rotating-text-gap)')?.textContent;
    expect(shown()).toBe('One');
    act(() => vi.advanceTimersByTime(2000));
    expect(shown()).toBeUndefined();
    act(() => vi.advanceTimersByTime(500));
    expect(shown()).toBe('Two');
    // Two act calls are needed: the gap's timer is set by an effect that runs only once the first
    // act flushes the render, so a single 2500 ms step would end inside the gap.
    act(() => vi.advanceTimersByTime(2000));
    act(() => vi.advanceTimersByTime(500));
    // The turn is now 2, and 2 % 2 leads back to the first of the two non-empty texts.
    expect(shown()).toBe('One');
    expect(screen.getByText('One. Two')).toBeInTheDocument();
  });
});
