import type { CodeLabel } from './CodeLabel';

export interface SelectChoice<V> {
  value: V;
  text: string;
  /** The code in decimal digits, which a search also matches, for coded options. */
  digits?: string;
}

/** The values of a field and the text shown for each, in list order. */
export function choicesOf(options: readonly CodeLabel[]): SelectChoice<number>[] {
  return options.map((option) => ({ value: option.code, text: option.label, digits: String(option.code) }));
}

export function textChoices(texts: readonly string[]): SelectChoice<string>[] {
  return texts.map((text) => ({ value: text, text }));
}

/** The values whose text holds the typed text, ignoring case; a coded option also matches on its code. */
export function filterChoices<V>(
  choices: readonly SelectChoice<V>[],
  typed: string,
): readonly SelectChoice<V>[] {
  if (typed === '') return choices;
  const wanted = typed.toLocaleLowerCase();
  return choices.filter(
    (choice) => choice.text.toLocaleLowerCase().includes(wanted) || (choice.digits?.includes(typed) ?? false),
  );
}

export const DIALOG_FROM = 5;
export const SEARCH_FROM = 10;
const ROW_HEIGHT = 60;

export function opensAsDialog(count: number, forceDialog: boolean): boolean {
  return forceDialog || count >= DIALOG_FROM;
}

export function hasSearchBox(count: number): boolean {
  return count >= SEARCH_FROM;
}

/** A menu is as high as its rows, and at most 45 % of the screen. */
export function menuHeight(count: number, screenHeight: number): number {
  return Math.min(ROW_HEIGHT * count, 0.45 * screenHeight);
}

/** What an empty list says: what was typed was not found, or nothing was there at all. */
export function emptyListText(typed: string): string {
  return typed === '' ? 'Nothing was found.' : `${typed} was not found. Try again...`;
}
