/*
 * Renders the tile with optional parts left out or empty, then clicks its texts and a trailing
 * button to check that the two actions stay apart and that a disabled tile ignores taps.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Glyph } from '../icons/glyphs';
import { InfoTile } from './InfoTile';

describe('InfoTile', () => {
  it('without a leading icon has no icon box; an empty description leaves the title and detail lines', () => {
    const { container } = render(
      <InfoTile title="Jollibee" description="" detailLines={['Open until 10 PM']} />,
    );
    expect(container.querySelector('.kit-info-tile-icon-box')).toBeNull();
    // The text content joins the title and the detail line with no space between them.
    expect(container.querySelector('.kit-info-tile-texts')?.textContent).toBe('JollibeeOpen until 10 PM');
  });

  it('runs its tap action from the texts, and its trailing actions apart, not while disabled', async () => {
    const onTap = vi.fn();
    const onChat = vi.fn();
    const { rerender } = render(
      <InfoTile
        title="Driver"
        leadingIcon={Glyph.person}
        onTap={onTap}
        actions={[
          { icon: Glyph.chat, iconColor: 'white', filled: true, badge: true, label: 'Chat', onPress: onChat },
        ]}
      />,
    );
    await userEvent.click(screen.getByText('Driver'));
    // The badge adds "(new)" to the button's accessible name, so the label "Chat" alone would not
    // match.
    await userEvent.click(screen.getByRole('button', { name: 'Chat (new)' }));
    // One call each shows that the press on Chat did not also reach the tile's tap action.
    expect([onTap.mock.calls.length, onChat.mock.calls.length]).toEqual([1, 1]);
    rerender(<InfoTile title="Driver" onTap={onTap} disabled />);
    await userEvent.click(screen.getByText('Driver'), { pointerEventsCheck: 0 });
    // The mock is not reset, so the one call is the click made before the tile was disabled.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
