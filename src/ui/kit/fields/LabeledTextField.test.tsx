/*
 * Drives the text field and the phone field as a user would, by typing, pasting and pressing
 * Enter, and checks both the text kept in the input and the text reported to the callbacks. The
 * form test adds a real form controller, because validation errors appear only when the form asks
 * for them.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FormController } from '../form/FormController';
import { FormScope } from '../form/FormScope';
import { LabeledTextField } from './LabeledTextField';
import { PhoneNumberField } from './PhoneNumberField';

describe('LabeledTextField', () => {
  // A number field drops the letters, a text field stops at its maximum length, and a phone field
  // drops the country code or the leading zero as well as the punctuation.
  it.each([
    ['number', 250, 'a1b2c3', '123'],
    ['text', 6, '12345678', '123456'],
    ['phone', 10, '+63 917-123-4567', '9171234567'],
    ['phone', 10, '09171234567', '9171234567'],
  ] as const)('a %s field of length %i takes %j as %j', async (keyboardType, maxLength, typed, kept) => {
    const onChanged = vi.fn();
    render(
      <LabeledTextField
        hint="Code"
        keyboardType={keyboardType}
        maxLength={maxLength}
        onChanged={onChanged}
      />,
    );
    // With neither a label nor an id, the hint serves as the input's accessible name.
    const input = screen.getByRole('textbox', { name: 'Code' });
    await userEvent.type(input, typed);
    expect(input).toHaveValue(kept);
    // Each keystroke is reported, so only the last call holds the finished text.
    expect(onChanged).toHaveBeenLastCalledWith(kept);
  });

  // The spaced number has 16 characters, more than the maximum of 10. The phone input accepts 10 +
  // 8 = 18, so the whole paste arrives before it is reduced; a limit of 10 would cut it to "+63
  // 917 12" and lose digits.
  it.each(['+639171234567', '+63 917 123 4567', '09171234567'])(
    'a phone field takes a pasted %j as the ten local digits',
    async (pasted) => {
      const onChanged = vi.fn();
      render(<LabeledTextField hint="Phone" keyboardType="phone" maxLength={10} onChanged={onChanged} />);
      // A paste goes to the focused element, so the field is clicked first.
      await userEvent.click(screen.getByRole('textbox', { name: 'Phone' }));
      await userEvent.paste(pasted);
      expect(screen.getByRole('textbox', { name: 'Phone' })).toHaveValue('9171234567');
      expect(onChanged).toHaveBeenLastCalledWith('9171234567');
    },
  );

  it('hides the text of a password and shows no counter', () => {
    const { container } = render(
      <LabeledTextField hint="Password" keyboardType="visiblePassword" maxLength={6} />,
    );
    // A password input has no textbox role, so it is found by its tag.
    expect(container.querySelector('input')).toHaveAttribute('type', 'password');
    expect(container).not.toHaveTextContent(/\d+\s*\/\s*6/);
  });

  it.each([
    ['the saved action when there is one', true],
    ['the changed action otherwise', false],
  ])('the go key runs %s', async (_case, withSave) => {
    const onSaved = vi.fn();
    const onChanged = vi.fn();
    render(
      <LabeledTextField
        hint="Search"
        initialValue="ado"
        onSaved={withSave ? onSaved : undefined}
        onChanged={onChanged}
      />,
    );
    // Typing continues after the initial text, so "ado" and "bo" make "adobo" before Enter is
    // pressed.
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'bo{Enter}');
    if (withSave) expect(onSaved).toHaveBeenCalledWith('adobo');
    else expect(onChanged).toHaveBeenLastCalledWith('adobo');
  });

  it('is validated and saved by its form only, and marked in error for assistive technology', async () => {
    const form = new FormController();
    const onSaved = vi.fn();
    render(
      <FormScope form={form}>
        <LabeledTextField
          label="First name"
          hint="Juan"
          validator={(text) => (text === '' ? 'Required' : undefined)}
          onSaved={onSaved}
        />
      </FormScope>,
    );
    const input = screen.getByRole('textbox', { name: 'First name' });
    // Leaves the field edited but empty, which the validator rejects. No error shows yet, since a
    // change alone does not validate.
    await userEvent.type(input, 'x{Backspace}');
    expect(input).not.toHaveAttribute('aria-invalid');
    // Validating updates the field's state, and act makes React render that before the attributes
    // are checked.
    act(() => {
      expect(form.validate()).toBe(false);
    });
    expect(input).toHaveAttribute('aria-invalid', 'true');
    // The error text is tied to the input through aria-describedby, which is set only while the
    // error has a message.
    expect(input).toHaveAccessibleDescription('Required');
    await userEvent.type(input, 'Juan');
    act(() => {
      expect(form.validate()).toBe(true);
      form.save();
    });
    expect(input).not.toHaveAttribute('aria-invalid');
    // Enter is not pressed in this test, so the call comes from the form's save.
    expect(onSaved).toHaveBeenCalledWith('Juan');
  });

  it('is out of reach while disabled', () => {
    render(<LabeledTextField hint="Name" disabled />);
    expect(screen.getByRole('textbox', { name: 'Name' })).toBeDisabled();
  });
});

describe('PhoneNumberField', () => {
  // An undefined hint falls back to the field's own default.
  it.each([
    [undefined, 'Phone Number'],
    ['Mobile number', 'Mobile number'],
  ])('with hint %j shows %j in the empty field', (hint, shown) => {
    render(<PhoneNumberField hint={hint} />);
    expect(screen.getByPlaceholderText(shown)).toHaveValue('');
    // The country code stands beside the input as text of its own, which is why the value is still
    // empty.
    expect(screen.getByText('🇵🇭 (+63)')).toBeInTheDocument();
  });

  it('holds only the ten local digits', async () => {
    const onChanged = vi.fn();
    render(<PhoneNumberField label="Phone" onChanged={onChanged} />);
    // Eleven digits are typed, and the last one, 8, is dropped.
    await userEvent.type(screen.getByRole('textbox', { name: 'Phone' }), '91712345678');
    expect(onChanged).toHaveBeenLastCalledWith('9171234567');
  });
});
