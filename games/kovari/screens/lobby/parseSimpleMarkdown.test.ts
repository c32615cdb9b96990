/*
 * Pins how the parser maps lines to blocks, including its treatment of blanks and line ends.
 */
import { describe, expect, it } from 'vitest';
import { parseSimpleMarkdown } from './parseSimpleMarkdown';

describe('parseSimpleMarkdown', () => {
  it('reads headings by their number of "#" and plain lines as paragraphs', () => {
    expect(parseSimpleMarkdown('# A\nB\n## C')).toEqual([
      { type: 'h1', content: 'A' },
      { type: 'p', content: 'B' },
      { type: 'h2', content: 'C' },
    ]);
  });

  // In the last row the outer trim drops the blank lines at both ends, the split accepts "\r\n",
  // and each line is trimmed again, which leaves two blocks.
  it.each([
    ['a heading without a blank', '###Deep', [{ type: 'h3', content: 'Deep' }]],
    ['a blank line inside', 'x\n\ny', [{ type: 'p', content: 'x' }, { type: 'p', content: '' }, { type: 'p', content: 'y' }]],
    ['padding around lines and the text', '\n  #  Title  \r\n  body \n\n', [{ type: 'h1', content: 'Title' }, { type: 'p', content: 'body' }]],
  ])('%s', (_, text, blocks) => {
    expect(parseSimpleMarkdown(text)).toEqual(blocks);
  });
});
