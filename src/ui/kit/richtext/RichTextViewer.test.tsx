/*
 * Checks the reading of delta texts into lines and the drawing of those lines. The reader is
 * tested alone first, with texts it must turn down and one that mixes its features. The viewer is
 * then given raw text, so those tests run through reading and drawing together, including links
 * and markup that must stay harmless.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { readDeltaDocument } from './deltaDocument';
import { RichTextViewer } from './RichTextViewer';

const PLACEHOLDER = 'Nothing to see here...';

describe('readDeltaDocument', () => {
  // The rows go from text that isn't JSON, through JSON of the wrong shape, to a well-formed
  // document with nothing to show. One bad operation empties the whole document: the good "Hello "
  // before the retain is dropped too.
  it.each([
    ['the empty text', ''],
    ['plain text', 'Free delivery this weekend!'],
    ['a JSON object', '{"insert":"Hello\\n"}'],
    ['a bad operation', '[{"insert":"Hello "},{"retain":3}]'],
    ['an insert of a number', '[{"insert":5}]'],
    ['attributes that are not an object', '[{"insert":"x","attributes":"bold"}]'],
    ['only a line break', '[{"insert":"\\n"}]'],
  ])('%s is the empty document', (_case, text) => {
    expect(readDeltaDocument(text)).toEqual([]);
  });

  it('reads lines with their inline styles, headers and lists', () => {
    // A line break carries the attributes of the line it ends. In "\nOne\n" the first break
    // therefore makes "Get 20% off" a bullet, and the second does the same for "One".
    const text = JSON.stringify([
      { insert: 'Promo' },
      { insert: '\n', attributes: { header: 1 } },
      { insert: 'Get ' },
      { insert: '20% off', attributes: { bold: true } },
      { insert: '\nOne\n', attributes: { list: 'bullet' } },
      { insert: { image: 'https://cdn.example.com/a.png' } },
      { insert: 'Two' },
      { insert: '\n', attributes: { list: 'bullet' } },
    ]);
    // Header and list belong to the line, while bold belongs to its run. The image leaves no run
    // behind, and "Two" after it is still read.
    expect(readDeltaDocument(text)).toEqual([
      { runs: [{ text: 'Promo', style: {} }], header: 1 },
      {
        runs: [
          { text: 'Get ', style: {} },
          { text: '20% off', style: { bold: true } },
        ],
        list: 'bullet',
      },
      { runs: [{ text: 'One', style: {} }], list: 'bullet' },
      { runs: [{ text: 'Two', style: {} }], list: 'bullet' },
    ]);
  });
});

describe('RichTextViewer', () => {
  // The last text is valid JSON, but its operation is not an insert, so it ends in the placeholder
  // like the others.
  it.each(['', 'not JSON', '[{"delete":1}]'])('shows the placeholder for %j', (text) => {
    render(<RichTextViewer documentText={text} />);
    expect(screen.getByRole('region')).toHaveTextContent(PLACEHOLDER);
  });

  it('shows bold text and a web link, and makes a script link inert', () => {
    const text = JSON.stringify([
      { insert: 'Order ' },
      { insert: 'now', attributes: { bold: true, link: 'https://kumbo.example/promo' } },
      { insert: ' or ' },
      { insert: 'here', attributes: { link: 'javascript:alert(document.cookie)' } },
      { insert: ' <img src=x onerror=alert(1)>\n' },
    ]);
    const { container } = render(<RichTextViewer documentText={text} />);
    const link = screen.getByRole('link', { name: 'now' });
    expect(link).toHaveAttribute('href', 'https://kumbo.example/promo');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    expect(link.querySelector('strong')).toHaveTextContent('now');
    // Only the https address may become a link; the text "here" stays readable without an anchor
    // around it.
    expect(screen.getAllByRole('link')).toHaveLength(1);
    expect(screen.getByText('here').closest('a')).toBeNull();
    // The tag inside the insert must come out as plain characters, so no img element may exist
    // while its text is still found below.
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByRole('region')).toHaveTextContent('Order now or here <img src=x onerror=alert(1)>');
  });

  it('shows headers and numbered lists', () => {
    const text = JSON.stringify([
      { insert: 'How to order' },
      { insert: '\n', attributes: { header: 2 } },
      { insert: 'Pick' },
      { insert: '\n', attributes: { list: 'ordered' } },
      { insert: 'Pay', attributes: { italic: true, underline: true } },
      { insert: '\n', attributes: { list: 'ordered' } },
    ]);
    render(<RichTextViewer documentText={text} />);
    expect(screen.getByRole('heading', { name: 'How to order' })).toBeInTheDocument();
    // The texts are compared without numbers, because the list numbering is not part of an item's
    // text content.
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['Pick', 'Pay']);
    // Searching upwards from the text leaves open how the italic and underline elements are
    // nested.
    expect(screen.getByText('Pay').closest('em')).not.toBeNull();
  });
});
