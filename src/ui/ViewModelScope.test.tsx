/*
 * Mounts small scopes around a component that reads two view models, and checks lookup,
 * re-rendering and disposal. Factories are spied on or return a known instance, so a test can see
 * when one was made and reach it from outside the tree.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { provide, useViewModel, ViewModelScope } from './ViewModelScope';

class Counter extends ChangeNotifier {
  count = 0;
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
}
class Named extends ChangeNotifier {
  constructor(readonly name: string) {
    super();
  }
}

function Show() {
  const counter = useViewModel(Counter);
  const named = useViewModel(Named);
  return (
    <p>
      {named.name} {counter.count}
    </p>
  );
}

describe('ViewModelScope', () => {
  it('creates on first lookup, falls through to the outer scope and re-renders on notification', () => {
    const createCounter = vi.fn(() => new Counter());
    const createUnused = vi.fn(() => new Named('unused'));
    const { unmount } = render(
      <ViewModelScope factories={[provide(Counter, createCounter), provide(Named, () => new Named('outer'))]}>
        <ViewModelScope factories={[provide(Named, () => new Named('inner'))]}>
          <Show />
        </ViewModelScope>
        <ViewModelScope factories={[provide(Named, createUnused)]}>{null}</ViewModelScope>
      </ViewModelScope>,
    );
    expect(screen.getByText('inner 0')).toBeInTheDocument();
    expect(createCounter).toHaveBeenCalledOnce();
    // That scope has no children to look anything up, so its factory never runs.
    expect(createUnused).not.toHaveBeenCalled();
    // The spy keeps what the factory returned, which is the very instance Show listens to.
    const counter = createCounter.mock.results[0]!.value as Counter;
    act(() => counter.increment());
    expect(screen.getByText('inner 1')).toBeInTheDocument();
    unmount();
  });

  it('disposes of its view models when the scope closes', async () => {
    const counter = new Counter();
    const { unmount } = render(
      <ViewModelScope factories={[provide(Counter, () => counter), provide(Named, () => new Named('x'))]}>
        <Show />
      </ViewModelScope>,
    );
    unmount();
    // Closing a scope only sets a zero-delay timer for the disposal, so checking right after the
    // unmount would be too early.
    await vi.waitFor(() => expect(counter.isDisposed).toBe(true));
  });

  it('names the missing class when nothing provides it', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Show asks for Counter before Named, so Counter is the class the error names.
    expect(() => render(<Show />)).toThrow('No Counter is provided above this screen');
  });
});
