export interface MarkdownBlock {
  /** "p" for a plain line, "h" and the number of leading "#" for a heading. */
  type: string;
  content: string;
}

/** Lines of plain text and "#" headings, one block per line; blank lines become empty paragraphs. */
export function parseSimpleMarkdown(text: string): MarkdownBlock[] {
  return text
    .trim()
    .split(/\r?\n/)
    .map((raw) => {
      const line = raw.trim();
      const level = /^#*/.exec(line)?.[0].length ?? 0;
      return level === 0 ? { type: 'p', content: line } : { type: `h${level}`, content: line.slice(level).trim() };
    });
}
