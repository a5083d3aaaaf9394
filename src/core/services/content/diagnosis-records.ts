// The paint-fault record of the diagnosis guide.

import type { JsonMap } from './json';
import { anyText, optList, text } from './json-fields';

/** Which picture a fault's thumbnail draws, in index order. */
export const ErrorThumbStyle = ['crack', 'peel', 'bubble'] as const;
export type ErrorThumbStyle = (typeof ErrorThumbStyle)[number];

export type ErrorSeverity = 'high' | 'mid' | 'low';

export interface ErrorPatternData {
  readonly problem: string;
  readonly severity: ErrorSeverity;
  /** Such as "23 olası neden · 4 çözüm yolu". */
  readonly summary: string;
  readonly thumbStyle: ErrorThumbStyle;
}

/** The backend's Turkish severity words, compared exactly ("Yüksek" is no match). */
function severityOf(word: string): ErrorSeverity {
  if (word === 'yüksek') return 'high';
  if (word === 'düşük') return 'low';
  return 'mid';
}

function faultSummary(causes: number, solutions: number): string {
  return `${causes} olası neden · ${solutions} çözüm yolu`;
}

/** Reads one fault; `index` is its 0-based position in the answer list and picks the thumbnail. */
export function errorPatternFromJson(json: JsonMap, index: number): ErrorPatternData {
  return {
    problem: text(json, 'problem'),
    severity: severityOf(anyText(json, 'severity') ?? 'orta'),
    summary: faultSummary((optList(json, 'causes') ?? []).length, (optList(json, 'solutions') ?? []).length),
    thumbStyle: ErrorThumbStyle[((index % 3) + 3) % 3],
  };
}
