/*
 * Renders the drop-down field and checks which popup opens, what a pick reports, how validation
 * marks the field and how keys move through the list. The field keeps no value of its own, so a
 * case that wants to see a pick shown renders again with the new value. The search cases swap in
 * fake timers and plain events, which lets them stop one millisecond short of the filter delay.
 * The menu height is checked as a plain function, with nothing rendered.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormController } from '../form/FormController';
import { FormScope } from '../form/FormScope';
import type { CodeLabel } from './CodeLabel';
import { DropdownSelectField } from './DropdownSelectField';
import { menuHeight } from './selectChoices';

const ACTIONS: CodeLabel[] = [
  { code: 0, label: 'Do Nothing' },
  { code: 1, label: 'Remove Not Available Item' },
  { code: 2, label: 'Cancel Order' },
];
/**
 * Ten entries, just enough for the search box to appear; the validation case slices off three so
 * that its field opens as a menu.
 */
const PLACES = [
  'Poblacion',
  'San Isidro',
  'Santa Cruz',
  'Bagong Silang',
  'Malinta',
  'Tugatog',
  'Concepcion',
  'Potrero',
  'Longos',
  'Tonsuya',
];
/**
 * Codes count up from 100 and labels from A, so index 7 is code 107 with the label Place H.
 */
const codes = (count: number): CodeLabel[] =>
  Array.from({ length: count }, (_, index) => ({
    code: 100 + index,
    label: `Place ${String.fromCharCode(65 + index)}`,
  }));

/**
 * Turns off the pointer-events check that user-event otherwise makes before it clicks.
 */
const setup = () => userEvent.setup({ pointerEventsCheck: 0 });

describe('DropdownSelectField', () => {
  // The counts sit on the limits: 4 is the last menu, 5 the first dialog and 10 the first list
  // with a search box. Three options with the dialog forced show that forcing changes the popup
  // but adds no search box.
  it.each([
    [4, false, 'menu', false],
    [5, false, 'dialog', false],
    [10, false, 'dialog', true],
    [3, true, 'dialog', false],
  ])(
    '%i options (forced dialog %s) open as a %s, search box %s',
    async (count, forceDialog, mode, search) => {
      const user = setup();
      render(
        <DropdownSelectField
          hint="Select one"
          options={codes(count)}
          value={undefined}
          onChanged={() => {}}
          forceDialog={forceDialog}
        />,
      );
      await user.click(screen.getByRole('combobox'));
      expect(screen.queryByRole('dialog') !== null).toBe(mode === 'dialog');
      expect(screen.getAllByRole('option')).toHaveLength(count);
      expect(screen.queryByRole('searchbox') !== null).toBe(search);
    },
  );

  it('gives the code of the option picked and shows its label', async () => {
    const user = setup();
    const onChanged = vi.fn();
    const { rerender } = render(
      <DropdownSelectField
        hint="Select an action"
        options={ACTIONS}
        value={undefined}
        onChanged={onChanged}
        forceDialog
      />,
    );
    // The field is forced into a dialog because three options would otherwise open as a menu.
    await user.click(screen.getByRole('combobox'));
    await user.click(screen.getByRole('option', { name: 'Cancel Order' }));
    // The callback gets the code 2, not the label or the position in the list.
    expect(onChanged).toHaveBeenCalledWith(2);
    expect(screen.queryByRole('dialog')).toBeNull();
    rerender(
      <DropdownSelectField
        hint="Select an action"
        options={ACTIONS}
        value={2}
        onChanged={onChanged}
        forceDialog
      />,
    );
    expect(screen.getByRole('combobox')).toHaveTextContent('Cancel Order');
  });

  // An empty list counts as fewer than five values, so it opens as a menu, and with no search text
  // the message names none.
  it('says nothing was found when it has no values and nothing is typed', async () => {
    const user = setup();
    render(
      <DropdownSelectField hint="Select a barangay" texts={[]} value={undefined} onChanged={() => {}} />,
    );
    await user.click(screen.getByRole('combobox'));
    expect(screen.getByRole('status')).toHaveTextContent('Nothing was found.');
  });

  it('does not open while disabled', async () => {
    const user = setup();
    render(
      <DropdownSelectField hint="Select" options={ACTIONS} value={undefined} onChanged={() => {}} disabled />,
    );
    await user.click(screen.getByRole('combobox'));
    expect(screen.queryByRole('option')).toBeNull();
  });

  // The validator returns an empty string, which still counts as an error because it is not
  // undefined: the field is marked without a message to show.
  it('is marked in error only when its form validates, and closes with Escape', async () => {
    const user = setup();
    const form = new FormController();
    render(
      <FormScope form={form}>
        <DropdownSelectField
          label="Barangay *"
          hint="Select a barangay"
          texts={PLACES.slice(0, 3)}
          value={undefined}
          onChanged={() => {}}
          validator={(value) => (value === undefined ? '' : undefined)}
        />
      </FormScope>,
    );
    // The name joins the label with the text in the field, which is the hint while no value is
    // set.
    const field = screen.getByRole('combobox', { name: 'Barangay * Select a barangay' });
    await user.click(field);
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(field).not.toHaveAttribute('aria-invalid');
    // Validation runs outside a user event, so act lets the resulting render finish before the
    // attribute is read.
    act(() => {
      expect(form.validate()).toBe(false);
    });
    expect(field).toHaveAttribute('aria-invalid', 'true');
  });
});

describe('the search of DropdownSelectField', () => {
  // The simulated user of user-event waits on timers of its own, so these cases type with plain events.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Enters the text one key at a time, 300 ms apart, so every key arrives before the delay of the
  // previous one has run out. On return, 300 ms have already passed since the last key.
  function typeIntoSearch(typed: string) {
    fireEvent.click(screen.getByRole('combobox'));
    const search = screen.getByRole('searchbox');
    for (let end = 1; end <= typed.length; end += 1) {
      fireEvent.input(search, { target: { value: typed.slice(0, end) } });
      act(() => vi.advanceTimersByTime(300));
    }
  }

  it.each([
    ['san', ['San Isidro', 'Santa Cruz']],
    ['SANTA', ['Santa Cruz']],
    ['Quezon', []],
  ])('for %j narrows the texts, a second after the last key, to %j', (typed, expected) => {
    render(
      <DropdownSelectField hint="Select a barangay" texts={PLACES} value={undefined} onChanged={() => {}} />,
    );
    typeIntoSearch(typed);
    // 300 + 699 = 999 ms since the last key, so the full list must still be there; the next
    // millisecond applies the filter.
    act(() => vi.advanceTimersByTime(699));
    expect(screen.getAllByRole('option')).toHaveLength(PLACES.length);
    act(() => vi.advanceTimersByTime(1));
    // The query form is needed because Quezon leaves no options, and getAllByRole would throw on
    // none.
    expect(screen.queryAllByRole('option').map((option) => option.textContent)).toEqual(expected);
    if (expected.length === 0)
      expect(screen.getByRole('status')).toHaveTextContent(`${typed} was not found. Try again...`);
  });

  it('matches a coded option by the digits of its code', () => {
    render(<DropdownSelectField hint="Select" options={codes(12)} value={undefined} onChanged={() => {}} />);
    typeIntoSearch('107');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['Place H']);
  });
});

describe('menuHeight', () => {
  // Four rows need 4 × 60 = 240 px. On a screen 800 high the limit is 360, so the rows decide; at
  // 500 the limit is 225 and cuts the menu short.
  it.each([
    [4, 800, 240],
    [4, 500, 225],
  ])('%i rows on a screen %i high: %i', (rows, screenHeight, height) => {
    expect(menuHeight(rows, screenHeight)).toBe(height);
  });
});

describe('options of a menu', () => {
  it('are reached with the arrow keys and picked with Enter', async () => {
    const user = setup();
    const onChanged = vi.fn();
    render(
      <DropdownSelectField
        hint="Select an action"
        options={ACTIONS}
        value={undefined}
        onChanged={onChanged}
      />,
    );
    await user.click(screen.getByRole('combobox'));
    const list = screen.getByRole('listbox');
    // With no value set, opening puts the focus on the first option, so one arrow press reaches
    // code 1.
    expect(within(list).getAllByRole('option')[0]).toHaveFocus();
    await user.keyboard('{ArrowDown}{Enter}');
    expect(onChanged).toHaveBeenCalledWith(1);
  });
});
