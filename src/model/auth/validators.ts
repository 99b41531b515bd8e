// Field validators of the sign-in and sign-up forms. A validator gives nothing for a valid text and the empty
// error text otherwise, which marks the field in error without a message under it.

const FIELD_ERROR = '';

/** The code points beyond ASCII that an address may hold anywhere a letter may stand (UTF-16 code units). */
function isWideLetter(unit: number): boolean {
  return (
    (unit >= 0x00a0 && unit <= 0xd7ff) ||
    (unit >= 0xf900 && unit <= 0xfdcf) ||
    (unit >= 0xfdf0 && unit <= 0xffef)
  );
}

function isSmallLetter(unit: number): boolean {
  return unit >= 0x61 && unit <= 0x7a;
}

function isDigit(unit: number): boolean {
  return unit >= 0x30 && unit <= 0x39;
}

const ATOM_SYMBOLS = new Set([..."!#$%&'*+-/=?^_`{|}~"].map((symbol) => symbol.charCodeAt(0)));

function isAtomUnit(unit: number): boolean {
  return isSmallLetter(unit) || isDigit(unit) || ATOM_SYMBOLS.has(unit) || isWideLetter(unit);
}

/** Dot-separated runs of atom characters: no dot first, last or twice in a row. */
function isDotAtom(local: string): boolean {
  if (local === '') return false;
  let previousWasDot = true;
  for (let i = 0; i < local.length; i++) {
    const unit = local.charCodeAt(i);
    if (unit === 0x2e) {
      if (previousWasDot) return false;
      previousWasDot = true;
    } else if (isAtomUnit(unit)) {
      previousWasDot = false;
    } else {
      return false;
    }
  }
  return !previousWasDot;
}

const TAB = 0x09;
const LINE_FEED = 0x0a;
const CARRIAGE_RETURN = 0x0d;
const SPACE = 0x20;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;

function isBlank(unit: number): boolean {
  return unit === SPACE || unit === TAB;
}

function isQuotedText(unit: number): boolean {
  return (
    (unit >= 0x01 && unit <= 0x08) ||
    unit === 0x0b ||
    unit === 0x0c ||
    (unit >= 0x0e && unit <= 0x1f) ||
    unit === 0x7f ||
    unit === 0x21 ||
    (unit >= 0x23 && unit <= 0x5b) ||
    (unit >= 0x5d && unit <= 0x7e) ||
    isWideLetter(unit)
  );
}

function isEscapable(unit: number): boolean {
  return (
    (unit >= 0x01 && unit <= 0x09) ||
    unit === 0x0b ||
    unit === 0x0c ||
    (unit >= 0x0d && unit <= 0x7f) ||
    isWideLetter(unit)
  );
}

/**
 * Folding white space: blanks, or blanks, one CRLF and blanks, ending in at least one blank. Quoted text holds
 * neither blanks nor line breaks, so each white-space run between two pieces of content must be exactly one fold.
 */
function isFold(run: string): boolean {
  const lineBreak = run.indexOf('\r\n');
  const before = lineBreak < 0 ? '' : run.slice(0, lineBreak);
  const after = lineBreak < 0 ? run : run.slice(lineBreak + 2);
  const allBlank = (part: string) => [...part].every((char) => isBlank(char.charCodeAt(0)));
  return after !== '' && allBlank(before) && allBlank(after);
}

/** A double-quoted string of quoted text, escaped characters and single folds between them. */
function isQuotedString(local: string): boolean {
  if (local.length < 2 || local.charCodeAt(0) !== QUOTE || local.charCodeAt(local.length - 1) !== QUOTE) {
    return false;
  }
  const end = local.length - 1;
  let i = 1;
  while (i < end) {
    const unit = local.charCodeAt(i);
    if (unit === BACKSLASH) {
      if (i + 1 >= end || !isEscapable(local.charCodeAt(i + 1))) return false;
      i += 2;
    } else if (isBlank(unit) || unit === CARRIAGE_RETURN || unit === LINE_FEED) {
      let runEnd = i;
      while (runEnd < end) {
        const next = local.charCodeAt(runEnd);
        if (!(isBlank(next) || next === CARRIAGE_RETURN || next === LINE_FEED)) break;
        runEnd += 1;
      }
      if (!isFold(local.slice(i, runEnd))) return false;
      i = runEnd;
    } else if (isQuotedText(unit)) {
      i += 1;
    } else {
      return false;
    }
  }
  return true;
}

function isLabelEnd(unit: number): boolean {
  return isSmallLetter(unit) || isDigit(unit) || isWideLetter(unit);
}

function isLastLabelEnd(unit: number): boolean {
  return isSmallLetter(unit) || isWideLetter(unit);
}

function isLabelInside(unit: number): boolean {
  return isLabelEnd(unit) || unit === 0x2d || unit === 0x2e || unit === 0x5f || unit === 0x7e;
}

/**
 * Labels each followed by a dot, then a last label. Labels may hold dots inside, so the whole domain passes
 * when every character may stand inside a label, it begins like a label and ends like a last label, and
 * somewhere a label's end, a dot and a last label's start follow each other.
 */
function isDomain(domain: string): boolean {
  const n = domain.length;
  if (n < 3) return false;
  for (let i = 0; i < n; i++) if (!isLabelInside(domain.charCodeAt(i))) return false;
  if (!isLabelEnd(domain.charCodeAt(0)) || !isLastLabelEnd(domain.charCodeAt(n - 1))) return false;
  for (let dot = 1; dot < n - 1; dot++) {
    if (
      domain.charCodeAt(dot) === 0x2e &&
      isLabelEnd(domain.charCodeAt(dot - 1)) &&
      isLastLabelEnd(domain.charCodeAt(dot + 1))
    ) {
      return true;
    }
  }
  return false;
}

/**
 * An e-mail address: a dot-atom or a quoted string, "@", and a domain with at least one dot, compared in lower
 * case. It reads each character a bounded number of times, so a long typed text cannot stall the page.
 */
export function isEmailAddress(text: string): boolean {
  const lowered = text.toLowerCase();
  // The domain never holds "@", and a quoted local part may: the address divides at its last "@".
  const at = lowered.lastIndexOf('@');
  if (at < 0) return false;
  const local = lowered.slice(0, at);
  const domain = lowered.slice(at + 1);
  const localValid = local.charCodeAt(0) === QUOTE ? isQuotedString(local) : isDotAtom(local);
  return localValid && isDomain(domain);
}

export function validateEmail(text: string | undefined, required = false): string | undefined {
  const value = text ?? '';
  if (value === '') return required ? FIELD_ERROR : undefined;
  return isEmailAddress(value) ? undefined : FIELD_ERROR;
}

// At least eight characters on one line, with a capital letter, a small letter and a digit.
const PASSWORD_PATTERN = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9]).{8,}$/;

export function validatePassword(text: string | undefined): string | undefined {
  return PASSWORD_PATTERN.test(text ?? '') ? undefined : FIELD_ERROR;
}

/** Ten local digits beginning with 9, without the country code. */
export function isMobileNumber(text: string): boolean {
  return /^9\d{9}$/.test(text);
}

export function validateMobileNumber(text: string | undefined): string | undefined {
  return isMobileNumber(text ?? '') ? undefined : FIELD_ERROR;
}
