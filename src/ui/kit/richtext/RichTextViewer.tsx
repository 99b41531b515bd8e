import { useMemo, type ReactNode } from 'react';
import { screenHeightShare } from '../layout';
import { readDeltaDocument, safeLink, type DocumentLine, type TextRun } from './deltaDocument';
import './richTextViewer.css';

function Run({ run }: { run: TextRun }) {
  let content: ReactNode = run.text;
  const { style } = run;
  if (style.strike) content = <s>{content}</s>;
  if (style.underline) content = <u>{content}</u>;
  if (style.italic) content = <em>{content}</em>;
  if (style.bold) content = <strong>{content}</strong>;
  if (style.link !== undefined) {
    const href = safeLink(style.link);
    content =
      href === undefined ? (
        <span className="kit-rich-text-inert-link">{content}</span>
      ) : (
        <a href={href} target="_blank" rel="noopener noreferrer">
          {content}
        </a>
      );
  }
  return content;
}

function LineContent({ line }: { line: DocumentLine }) {
  return line.runs.length === 0 ? <br /> : line.runs.map((run, index) => <Run key={index} run={run} />);
}

/** Consecutive list lines of one kind form one list; every other line stands alone. */
function blocks(lines: DocumentLine[]): DocumentLine[][] {
  const grouped: DocumentLine[][] = [];
  for (const line of lines) {
    const last = grouped.at(-1);
    if (line.list !== undefined && last?.[0]?.list === line.list) last.push(line);
    else grouped.push([line]);
  }
  return grouped;
}

function Block({ lines }: { lines: DocumentLine[] }) {
  const [first] = lines;
  if (first === undefined) return null;
  if (first.list !== undefined) {
    const items = lines.map((line, index) => (
      <li key={index}>
        <LineContent line={line} />
      </li>
    ));
    return first.list === 'ordered' ? <ol>{items}</ol> : <ul>{items}</ul>;
  }
  const content = <LineContent line={first} />;
  if (first.header === 1) return <h2 className="kit-rich-text-h1">{content}</h2>;
  if (first.header === 2) return <h3 className="kit-rich-text-h2">{content}</h3>;
  if (first.header === 3) return <h4 className="kit-rich-text-h3">{content}</h4>;
  return <p>{content}</p>;
}

/**
 * A stored rich-text document shown read-only, built from its operations as page elements (never as
 * HTML), with bold, italic, underline, headers, lists and web links.
 */
export function RichTextViewer({
  documentText,
  label = 'Content',
}: {
  documentText: string;
  label?: string;
}) {
  const document = useMemo(() => readDeltaDocument(documentText), [documentText]);
  const height = screenHeightShare(0.3);
  return (
    <div
      className="kit-rich-text"
      role="region"
      aria-label={label}
      // A scrolling region is reachable by keyboard, so its text can be scrolled without a pointer.
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
      tabIndex={0}
      style={{ minHeight: height, maxHeight: height }}
    >
      {document.length === 0 ? (
        <p className="kit-rich-text-placeholder">Nothing to see here...</p>
      ) : (
        blocks(document).map((lines, index) => <Block key={index} lines={lines} />)
      )}
    </div>
  );
}
