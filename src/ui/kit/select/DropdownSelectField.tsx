/*
 * Shows a button that opens a list of choices and reports the picked one to its owner, which holds
 * the value and passes it back. Coded options and plain texts are first turned into one choice
 * shape, so the list works the same for both. The outer component picks menu or dialog and owns
 * the open state; the inner list is mounted while open and owns the search text, focus and arrow
 * keys. A pick goes to the change callback, then the popup closes and focus returns to the button.
 */
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { KitColor } from '../colors';
import { FieldErrorText } from '../form/FieldErrorText';
import type { Validator } from '../form/FormController';
import { useFormField } from '../form/useFormField';
import { Glyph } from '../icons/glyphs';
import { Icon } from '../icons/Icon';
import { spacing, type Spacing } from '../layout';
import { ParagraphText } from '../texts/ParagraphText';
import type { CodeLabel } from './CodeLabel';
import {
  choicesOf,
  emptyListText,
  filterChoices,
  hasSearchBox,
  menuHeight,
  opensAsDialog,
  textChoices,
  type SelectChoice,
} from './selectChoices';
import './dropdownSelectField.css';

const SEARCH_DEBOUNCE_MS = 1000;

interface CommonProps {
  disabled?: boolean;
  /**
   * Shown in the field while no choice matches the value; it also names the list, fills the empty
   * search box and names a dialog that has no label.
   */
  hint: string;
  padding?: Spacing;
  /** Shown above the field; empty: no label. */
  label?: string;
  forceDialog?: boolean;
}

/** Coded options: the field's value is a code. */
interface OptionProps extends CommonProps {
  options: readonly CodeLabel[];
  /**
   * Declared as undefined so that testing texts tells the two kinds of props apart and a caller
   * cannot pass both lists.
   */
  texts?: undefined;
  value: number | undefined;
  onChanged: (code: number) => void;
  validator?: Validator<number | undefined>;
}

/** Plain texts: the field's value is the text itself. */
interface TextProps extends CommonProps {
  texts: readonly string[];
  options?: undefined;
  value: string | undefined;
  onChanged: (text: string) => void;
  validator?: Validator<string | undefined>;
}

/**
 * The one drop-down field. A short list opens as a menu under the field, five values or more (or a forced
 * field) as a dialog, and ten or more add a search box that narrows the list a second after the last key.
 */
export function DropdownSelectField(props: OptionProps | TextProps) {
  const { disabled = false, hint, padding, label = '', forceDialog = false } = props;
  const choices: readonly SelectChoice<number | string>[] =
    props.texts !== undefined ? textChoices(props.texts) : choicesOf(props.options);
  // The casts hold because the picked value comes from choices built out of the same props: texts
  // give strings, options give numbers.
  const select = (value: number | string) => {
    if (props.texts !== undefined) props.onChanged(value as string);
    else props.onChanged(value as number);
  };

  // The validator takes either numbers or strings, a union TypeScript will not call with both. The
  // cast holds since value and validator belong to the same kind of props.
  const error = useFormField<number | string | undefined>(
    () => props.value,
    props.validator as Validator<number | string | undefined> | undefined,
    undefined,
  );
  const [open, setOpen] = useState(false);
  const field = useRef<HTMLButtonElement>(null);
  const labelId = useId();
  const valueId = useId();
  const errorId = useId();
  const popupId = useId();

  // Counts the whole list, not the filtered one, so the popup does not change its kind while
  // someone types.
  const asDialog = opensAsDialog(choices.length, forceDialog);
  // A value that no choice carries leaves this undefined, and the field then shows the hint.
  const selected = choices.find((choice) => choice.value === props.value);

  // Focus sits inside the popup that is about to disappear, so it is handed back to the button;
  // otherwise a keyboard user would lose their place.
  const close = () => {
    setOpen(false);
    field.current?.focus();
  };

  return (
    <div className="kit-select" style={{ padding: spacing(padding) }}>
      {label !== '' && (
        <div id={labelId} className="kit-select-label">
          {label}
        </div>
      )}
      <div className="kit-select-anchor">
        <button
          ref={field}
          type="button"
          role="combobox"
          className={`kit-select-field${error !== undefined ? ' kit-select-field-error' : ''}`}
          disabled={disabled}
          aria-haspopup={asDialog ? 'dialog' : 'listbox'}
          aria-expanded={open}
          aria-controls={open ? popupId : undefined}
          aria-invalid={error !== undefined ? true : undefined}
          aria-labelledby={label !== '' ? `${labelId} ${valueId}` : undefined}
          aria-describedby={error?.message ? errorId : undefined}
          onClick={() => setOpen(true)}
        >
          <span id={valueId} className={selected === undefined ? 'kit-select-hint' : 'kit-select-value'}>
            {selected?.text ?? hint}
          </span>
          <Icon glyph={Glyph.dropDown} size={20} color={KitColor.orange} />
        </button>
        <FieldErrorText id={errorId} error={error} />
        {open && !asDialog && (
          <SelectList
            choices={choices}
            selected={props.value}
            hint={hint}
            onPick={(value) => {
              select(value);
              close();
            }}
            onClose={close}
            heightLimit={menuHeight(choices.length, window.innerHeight)}
            className="kit-select-menu"
            id={popupId}
          />
        )}
      </div>
      {open && asDialog && (
        <div className="kit-select-dialog-layer">
          {/* A pointer-only way out; keyboard users close with Escape. */}
          {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
          <div className="kit-select-dialog-barrier" data-testid="select-barrier" onClick={close} />
          <div
            id={popupId}
            className="kit-select-dialog"
            role="dialog"
            aria-modal="true"
            aria-label={label !== '' ? label : hint}
          >
            <SelectList
              choices={choices}
              selected={props.value}
              hint={hint}
              onPick={(value) => {
                select(value);
                close();
              }}
              onClose={close}
              className="kit-select-dialog-list"
            />
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * Mounted anew at each opening, so the search text starts empty and the focus is set again.
 */
function SelectList<V>({
  choices,
  selected,
  hint,
  onPick,
  onClose,
  heightLimit,
  className,
  id,
}: {
  choices: readonly SelectChoice<V>[];
  selected: V | undefined;
  hint: string;
  onPick: (value: V) => void;
  onClose: () => void;
  /**
   * In px; given for the menu, while the dialog leaves its height to the style sheet.
   */
  heightLimit?: number;
  className: string;
  /**
   * The menu passes the popup id here; the dialog carries it on its own element instead.
   */
  id?: string;
}) {
  // Based on all choices, so the search box stays when the filter leaves fewer than ten.
  const searchable = hasSearchBox(choices.length);
  const [typed, setTyped] = useState('');
  // The text the list is filtered by. It trails the typed text, and the not-found message quotes
  // it, so message and list agree.
  const [applied, setApplied] = useState('');
  const list = useRef<HTMLUListElement>(null);
  const search = useRef<HTMLInputElement>(null);
  const listId = useId();

  // Each key clears the timer of the one before, so the filter changes once typing has paused for
  // the full delay. The cleanup also drops a pending timer when the list closes.
  useEffect(() => {
    const timer = setTimeout(() => setApplied(typed), SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [typed]);

  // Runs once after mounting, so later filtering does not move the focus. The search box comes
  // first, then the selected option, then the first one.
  useEffect(() => {
    if (search.current !== null) {
      search.current.focus();
      return;
    }
    const options = list.current?.querySelectorAll<HTMLElement>('[role="option"]');
    const current = list.current?.querySelector<HTMLElement>('[aria-selected="true"]');
    (current ?? options?.[0])?.focus();
  }, []);

  const shown = filterChoices(choices, applied);

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === 'Escape') {
      // Keeps the key from also reaching handlers of components around the field, such as one that
      // would close an enclosing popup.
      event.stopPropagation();
      onClose();
      return;
    }
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    // Stops the arrows from scrolling the list or moving the caret in the search box.
    event.preventDefault();
    // Read from the page at each press, so the order follows the filtered list; when nothing was
    // found the array is empty and no focus moves.
    const options = [...(list.current?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])];
    const at = options.indexOf(document.activeElement as HTMLElement);
    // Stops at both ends instead of wrapping: with three options, down from index 2 stays at 2.
    // From the search box the index is -1, so either arrow goes to the first option.
    const next = event.key === 'ArrowDown' ? Math.min(options.length - 1, at + 1) : Math.max(0, at - 1);
    options[next]?.focus();
  };

  return (
    // The keys are the list's own navigation, handled for the search box and the options together.
    // eslint-disable-next-line jsx-a11y/no-static-element-interactions
    <div
      id={id}
      className={className}
      style={heightLimit !== undefined ? { maxHeight: `${heightLimit}px` } : undefined}
      onKeyDown={onKeyDown}
    >
      {searchable && (
        <div className="kit-select-search">
          <input
            ref={search}
            type="search"
            className="kit-select-search-input"
            placeholder={hint}
            aria-label={hint}
            aria-controls={listId}
            value={typed}
            onChange={(event) => setTyped(event.target.value)}
          />
        </div>
      )}
      {shown.length === 0 ? (
        <div className="kit-select-empty" role="status">
          <ParagraphText text={emptyListText(applied)} color={KitColor.grey} size={16} />
        </div>
      ) : (
        <ul ref={list} id={listId} role="listbox" aria-label={hint} className="kit-select-options">
          {shown.map((choice) => (
            <li
              key={String(choice.value)}
              role="option"
              tabIndex={-1}
              aria-selected={choice.value === selected}
              className="kit-select-option"
              onClick={() => onPick(choice.value)}
              onKeyDown={(event) => {
                // A list item has no click of its own for these keys. The default is stopped
                // because Space would scroll the list.
                if (event.key === 'Enter' || event.key === ' ') {
                  event.preventDefault();
                  onPick(choice.value);
                }
              }}
            >
              {choice.text}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
