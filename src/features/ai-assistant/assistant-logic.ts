// What the assistant decides: the history sent with a question, how an
// answer is read, and the source tags.
import type { JsonMap } from '../../core/services/api/api-service';

export interface ChatMessage {
  readonly user: boolean;
  readonly text: string;
  readonly sources: readonly SourceTag[];
  readonly handoff: boolean;
}

/** One source of an answer: "label: title", and a web address when the answer gives one. */
export interface SourceTag {
  readonly text: string;
  readonly url: string | null;
}

/** How many earlier messages go with a question. */
export const kHistoryLength = 6;

/** The last six messages before the new question, oldest first, as the backend takes them. */
export function chatHistory(before: readonly ChatMessage[]): { role: 'user' | 'assistant'; text: string }[] {
  return before.slice(-kHistoryLength).map((m) => ({ role: m.user ? 'user' : 'assistant', text: m.text }));
}

/** A JSON value as text: a text as it is, null or absent as empty, anything else in its JSON form. */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : JSON.stringify(v));

/** A web address of a source, only when it is http(s). */
function webUrl(v: unknown): string | null {
  if (typeof v !== 'string') return null;
  try {
    const u = new URL(v.trim());
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}

/** "label: title" per source, in order; a source with neither is dropped. */
export function sourceTags(sources: unknown): SourceTag[] {
  if (!Array.isArray(sources)) return [];
  return sources
    .filter((s): s is Record<string, unknown> => typeof s === 'object' && s !== null && !Array.isArray(s))
    .map((s) => ({ text: `${textOf(s.label)}: ${textOf(s.title)}`, url: webUrl(s.url) }))
    .filter((t) => t.text.trim() !== ':');
}

export interface ChatAnswer {
  readonly message: ChatMessage;
  /** Empty: the chips stay as they are. */
  readonly suggestions: readonly string[];
}

export function readAnswer(map: JsonMap): ChatAnswer {
  return {
    message: { user: false, text: textOf(map.reply), sources: sourceTags(map.sources), handoff: map.handoff === true },
    suggestions: Array.isArray(map.suggestions) ? map.suggestions.map(textOf) : [],
  };
}
