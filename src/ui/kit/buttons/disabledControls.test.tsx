/*
 * Holds the kit's controls to one rule: disabled, they run nothing by click or key. Each table
 * entry builds a control around a spy, and one shared body tries to set it off. The remaining
 * tests cover an enabled button and controls given no action.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TileAction } from '../cards/TileAction';
import { Glyph } from '../icons/glyphs';
import { ActionButton } from './ActionButton';
import { TapArea } from './TapArea';
import { TextLinkButton } from './TextLinkButton';

describe('disabled controls ignore pointer and keyboard', () => {
  it.each<[string, (action: () => void) => ReactElement]>([
    ['ActionButton', (action) => <ActionButton label="Go" onClick={action} disabled />],
    ['TextLinkButton', (action) => <TextLinkButton text="Go" onClick={action} disabled />],
    [
      'TapArea',
      (action) => (
        <TapArea onTap={action} label="Go" disabled>
          x
        </TapArea>
      ),
    ],
  ])('%s', async (_name, build) => {
    const action = vi.fn();
    render(build(action));
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button).toBeDisabled();
    // Turning the pointer-events check off keeps user-event from throwing where styles block the
    // pointer, so the click is really tried on the disabled button.
    await userEvent.click(button, { pointerEventsCheck: 0 });
    button.focus();
    // The trailing space counts: Enter and Space are the two keys that press a native button.
    await userEvent.keyboard('{Enter} ');
    expect(action).not.toHaveBeenCalled();
  });

  it('an enabled ActionButton runs its action', async () => {
    const action = vi.fn();
    render(<ActionButton label="Go" onClick={action} />);
    await userEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('a TapArea or TileAction without an action offers no button', () => {
    render(
      <>
        <TapArea>plain</TapArea>
        <TileAction
          action={{ icon: Glyph.chat, iconColor: 'white', filled: true, badge: false, label: 'Chat' }}
        />
      </>,
    );
    // Were the text missing, the chain would give undefined and fail `toBeNull`, so this also
    // proves the content is shown.
    expect(screen.queryByText('plain')?.closest('button')).toBeNull();
    // Without an action the tile still renders its button, only disabled, unlike TapArea, which
    // becomes a plain div.
    expect(screen.getByRole('button', { name: 'Chat' })).toBeDisabled();
  });
});
