/** The formatting of a run of text that the viewer shows. */
export interface InlineStyle {
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  link?: string;
}

export interface TextRun {
  text: string;
  style: InlineStyle;
}

export interface DocumentLine {
  runs: TextRun[];
  header?: 1 | 2 | 3;
  list?: 'ordered' | 'bullet';
}

/** A document is its lines; the empty document has none with any text. */
export type DeltaDocument = DocumentLine[];

class UnreadableOperation extends Error {}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function inlineStyle(attributes: Record<string, unknown>): InlineStyle {
  const style: InlineStyle = {};
  if (attributes.bold === true) style.bold = true;
  if (attributes.italic === true) style.italic = true;
  if (attributes.underline === true) style.underline = true;
  if (attributes.strike === true) style.strike = true;
  if (typeof attributes.link === 'string') style.link = attributes.link;
  return style;
}

function finishLine(line: DocumentLine, attributes: Record<string, unknown>): DocumentLine {
  const { header, list } = attributes;
  if (header === 1 || header === 2 || header === 3) line.header = header;
  if (list === 'ordered' || list === 'bullet') line.list = list;
  return line;
}

/**
 * Reads a stored rich-text document: the JSON text of a delta, an array of insert operations. The empty
 * text, a text that is not JSON, a value that is not an array and an operation that cannot be read all give
 * the empty document. Embedded objects (pictures and the like) are read and not shown.
 */
export function readDeltaDocument(text: string): DeltaDocument {
  if (text === '') return [];
  try {
    const operations: unknown = JSON.parse(text);
    if (!Array.isArray(operations)) return [];
    const lines: DocumentLine[] = [];
    let current: DocumentLine = { runs: [] };
    for (const operation of operations) {
      if (!isRecord(operation) || !('insert' in operation)) throw new UnreadableOperation();
      const attributes = operation.attributes ?? {};
      if (!isRecord(attributes)) throw new UnreadableOperation();
      const insert = operation.insert;
      if (isRecord(insert)) continue;
      if (typeof insert !== 'string') throw new UnreadableOperation();
      const style = inlineStyle(attributes);
      const pieces = insert.split('\n');
      pieces.forEach((piece, index) => {
        if (piece !== '') current.runs.push({ text: piece, style });
        if (index < pieces.length - 1) {
          lines.push(finishLine(current, attributes));
          current = { runs: [] };
        }
      });
    }
    if (current.runs.length > 0) lines.push(current);
    return lines.some((line) => line.runs.length > 0) ? lines : [];
  } catch {
    return [];
  }
}

/** A link is followed only to a web address; any other (a script, a file, an app) is shown as plain text. */
export function safeLink(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
