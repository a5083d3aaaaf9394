// The small markdown of the legal documents, read line by line into blocks,
// and the inline marks of one line. Pure: the view turns the result into
// React elements (never into HTML), so whatever a document holds stays text.

export type MarkdownBlock =
  | { readonly kind: 'heading'; readonly level: 1 | 2 | 3 | 4; readonly text: string }
  /** A table data row as one card; each line is an inline text (header names arrive in bold marks). */
  | { readonly kind: 'card'; readonly lines: readonly string[] }
  /** A list item, bulleted or numbered; the number is not kept. */
  | { readonly kind: 'item'; readonly text: string }
  | { readonly kind: 'rule' }
  | { readonly kind: 'paragraph'; readonly text: string };

const kHeading = /^(#{1,4})\s+(.*)$/;
const kBullet = /^[-*]\s+(.*)$/;
const kNumbered = /^\d+\.\s+(.*)$/;
const kRule = /^-{3,}$/;
const kSeparatorRow = /^\|[\s:|-]+\|$/;

/** A trimmed line that begins and ends with a bar. */
function isTableRow(line: string): boolean {
  return line.length >= 2 && line.startsWith('|') && line.endsWith('|');
}

/** The cells between the first and the last bar, each trimmed. */
export function tableCells(line: string): string[] {
  return line
    .slice(1, -1)
    .split('|')
    .map((c) => c.trim());
}

/**
 * The blocks of a document, one or none per line. A table's first row is its
 * header and shows nothing; each later row becomes a card whose lines start
 * with the header's name for that column. An empty line, a list item, a rule
 * or a paragraph ends the table; a heading does not.
 */
export function markdownBlocks(markdown: string): MarkdownBlock[] {
  const out: MarkdownBlock[] = [];
  let header: string[] | null = null;
  for (const raw of markdown.split('\n')) {
    const line = raw.trim();
    if (line === '') {
      header = null;
      continue;
    }
    const heading = kHeading.exec(line);
    if (heading) {
      out.push({ kind: 'heading', level: heading[1].length as 1 | 2 | 3 | 4, text: heading[2] });
      continue;
    }
    if (isTableRow(line)) {
      if (kSeparatorRow.test(line)) continue;
      const cells = tableCells(line);
      if (header === null) {
        header = cells;
        continue;
      }
      const names = header;
      out.push({ kind: 'card', lines: cells.map((cell, j) => (j < names.length ? `**${names[j]}:** ${cell}` : cell)) });
      continue;
    }
    header = null;
    const item = kBullet.exec(line) ?? kNumbered.exec(line);
    if (item) {
      out.push({ kind: 'item', text: item[1] });
      continue;
    }
    if (kRule.test(line)) {
      out.push({ kind: 'rule' });
      continue;
    }
    out.push({ kind: 'paragraph', text: line });
  }
  return out;
}

export type InlineSpan =
  | { readonly kind: 'plain' | 'bold' | 'italic'; readonly text: string }
  /** The target is dropped: a link shows its label and does nothing. */
  | { readonly kind: 'link'; readonly text: string };

const kInline = /\*\*([^*]+)\*\*|_([^_]+)_|\[([^\]]+)\]\(([^)\s]+)\)/g;

/** The marks of one line, left to right, taking the leftmost match each time. */
export function inlineSpans(text: string): InlineSpan[] {
  const out: InlineSpan[] = [];
  let at = 0;
  for (const m of text.matchAll(kInline)) {
    if (m.index > at) out.push({ kind: 'plain', text: text.slice(at, m.index) });
    if (m[1] !== undefined) out.push({ kind: 'bold', text: m[1] });
    else if (m[2] !== undefined) out.push({ kind: 'italic', text: m[2] });
    else out.push({ kind: 'link', text: m[3] });
    at = m.index + m[0].length;
  }
  if (at < text.length) out.push({ kind: 'plain', text: text.slice(at) });
  return out;
}
