/*
 * Pins down the two steps that turn a document's markdown into something to draw. markdownBlocks
 * splits the text into headings, items, rules, paragraphs and table cards, line by line, and
 * inlineSpans splits one line of text into plain, bold, italic and link pieces. The steps meet in
 * the cards, whose lines carry the column name in ** marks for inlineSpans to make bold.
 */
import { describe, expect, it } from 'vitest';
import { inlineSpans, markdownBlocks } from './markdown-lines';

describe('markdownBlocks', () => {
  // A heading needs one to four hashes, then white space and a text; anything else stays a
  // paragraph with its hashes. Bullets and numbers give the same kind of item, so the number is
  // lost.
  it.each([
    ['one hash', '# Başlık', [{ kind: 'heading', level: 1, text: 'Başlık' }]],
    ['four hashes, spaces around', '   ####   Alt başlık  ', [{ kind: 'heading', level: 4, text: 'Alt başlık' }]],
    ['five hashes make a paragraph', '##### Beş', [{ kind: 'paragraph', text: '##### Beş' }]],
    ['a hash without white space', '#etiket', [{ kind: 'paragraph', text: '#etiket' }]],
    ['a lone hash', '#', [{ kind: 'paragraph', text: '#' }]],
    ['bullets', '- bir\n* iki', [{ kind: 'item', text: 'bir' }, { kind: 'item', text: 'iki' }]],
    ['a numbered item drops its number', '12. on iki', [{ kind: 'item', text: 'on iki' }]],
    ['a dash without a space', '-bir', [{ kind: 'paragraph', text: '-bir' }]],
    ['a rule', '---\n-----', [{ kind: 'rule' }, { kind: 'rule' }]],
    ['empty lines show nothing', '\n  \n\r\n', []],
    ['a lone bar is a paragraph', '|', [{ kind: 'paragraph', text: '|' }]],
  ])('%s', (_n, md, blocks) => {
    expect(markdownBlocks(md)).toEqual(blocks);
  });

  // Five lines give three cards: the first row only supplies names, and the separator is
  // recognised with alignment colons too.
  it('turns each data row into a card named by the header; the header and separator show nothing', () => {
    const md = ['| Ad | Değer |', '|:---|---:|', '| a | 1 |', '| b | 2 |', '| c | 3 |'].join('\n');
    expect(markdownBlocks(md)).toEqual([
      { kind: 'card', lines: ['**Ad:** a', '**Değer:** 1'] },
      { kind: 'card', lines: ['**Ad:** b', '**Değer:** 2'] },
      { kind: 'card', lines: ['**Ad:** c', '**Değer:** 3'] },
    ]);
  });

  // No separator rows here: the first row after a table has ended is the header by itself. If the
  // blank line did not end the first table, "| C |" would come out as a card line "**A:** C"
  // instead of naming the 6.
  it('a heading keeps the header; a blank line or a paragraph ends the table; extra cells have no name', () => {
    const md = [
      '| A | B |',
      '| 1 | 2 |',
      '## Ara',
      '| 3 | 4 | 5 |',
      '',
      '| C |',
      '| 6 |',
      'metin',
      '| D |',
      '| 7 |',
    ].join('\n');
    expect(markdownBlocks(md)).toEqual([
      { kind: 'card', lines: ['**A:** 1', '**B:** 2'] },
      { kind: 'heading', level: 2, text: 'Ara' },
      { kind: 'card', lines: ['**A:** 3', '**B:** 4', '5'] },
      { kind: 'card', lines: ['**C:** 6'] },
      { kind: 'paragraph', text: 'metin' },
      { kind: 'card', lines: ['**D:** 7'] },
    ]);
  });
});

// Marks count only in pairs. In "snake_case_name" the two underscores enclose "case", so it turns
// italic even inside a word, while an unclosed mark is kept as text. A link span holds the label
// alone; its address is dropped.
describe('inlineSpans', () => {
  it.each([
    [
      'bold, italic and a link in one line',
      'Bir **kalın** ve _eğik_ ile [bağlantı](https://x.y/z) var.',
      [
        { kind: 'plain', text: 'Bir ' },
        { kind: 'bold', text: 'kalın' },
        { kind: 'plain', text: ' ve ' },
        { kind: 'italic', text: 'eğik' },
        { kind: 'plain', text: ' ile ' },
        { kind: 'link', text: 'bağlantı' },
        { kind: 'plain', text: ' var.' },
      ],
    ],
    ['underscores inside a word', 'a snake_case_name', [{ kind: 'plain', text: 'a snake' }, { kind: 'italic', text: 'case' }, { kind: 'plain', text: 'name' }]],
    ['a header name and colon in bold', '**Ad:** değer', [{ kind: 'bold', text: 'Ad:' }, { kind: 'plain', text: ' değer' }]],
    ['a link target with a space is no link', '[a](b c)', [{ kind: 'plain', text: '[a](b c)' }]],
    ['unclosed marks stay as typed', '**yarım _eksik', [{ kind: 'plain', text: '**yarım _eksik' }]],
    ['markup stays text', '<img src=x onerror=alert(1)>', [{ kind: 'plain', text: '<img src=x onerror=alert(1)>' }]],
  ])('%s', (_n, text, spans) => {
    expect(inlineSpans(text)).toEqual(spans);
  });
});
