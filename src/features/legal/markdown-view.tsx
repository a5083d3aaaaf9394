// The views of a legal document's markdown: headings, table rows as cards,
// list items, rules and paragraphs with bold, italic and inert links. Built
// as React elements from text only, so markup inside a document shows as
// the characters it is made of.
import { Fragment, type ReactNode } from 'react';
import { textSize } from '../../core/theme/text-scale';
import { inlineSpans, markdownBlocks, type MarkdownBlock } from './markdown-lines';
import './legal.css';

/** One view, or none, per line of the markdown. */
export function kMarkdownWidgets(markdown: string): ReactNode[] {
  return markdownBlocks(markdown).map((b, i) => blockView(b, i));
}

function blockView(b: MarkdownBlock, key: number): ReactNode {
  switch (b.kind) {
    case 'heading':
      return (
        <h2 key={key} className={'md-heading ' + (b.level >= 3 ? 'md-heading--small' : 'md-heading--large')} data-level={b.level}>
          {b.text}
        </h2>
      );
    case 'card':
      return (
        <div key={key} className="md-card">
          {b.lines.map((line, j) => (
            <div key={j} className="md-card__line">
              {_satirIci(line, 12)}
            </div>
          ))}
        </div>
      );
    case 'item':
      return (
        <div key={key} className="md-item">
          <span className="md-item__dot" aria-hidden="true" />
          <div className="md-item__text">{_satirIci(b.text)}</div>
        </div>
      );
    case 'rule':
      return <hr key={key} className="md-rule" />;
    case 'paragraph':
      return (
        <div key={key} className="md-paragraph">
          {_satirIci(b.text)}
        </div>
      );
  }
}

/** One line with its inline marks, in the given size. */
function _satirIci(text: string, boyut = 13): ReactNode {
  return (
    <span className="md-inline" style={{ fontSize: textSize(boyut) }}>
      {inlineSpans(text).map((s, i) => {
        switch (s.kind) {
          case 'plain':
            return <Fragment key={i}>{s.text}</Fragment>;
          case 'bold':
            return <strong key={i}>{s.text}</strong>;
          case 'italic':
            return <em key={i}>{s.text}</em>;
          case 'link':
            return (
              <span key={i} className="md-link">
                {s.text}
              </span>
            );
        }
      })}
    </span>
  );
}
