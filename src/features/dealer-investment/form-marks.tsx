// The missing-field marks the request form shows, kept per section. Each
// section and the banner watch their own lists: an edit that changes a mark
// redraws the section it belongs to and the banner, not the whole form.
import { useSyncExternalStore, type ReactNode } from 'react';
import { kFormSections, validateSection, type FormSection, type MissingField } from './request-validation';
import type { TuvoFormModel } from './request-form-model';

const kNone: readonly MissingField[] = [];

/** Whether two check results draw the same marks and banner lines. */
export const sameMarks = (a: readonly MissingField[], b: readonly MissingField[]) => a.length === b.length && a.every((f, i) => f.key === b[i].key && f.label === b[i].label);

type Watched = FormSection | 'all';

export class FormMarks {
  private readonly lists = new Map<FormSection, readonly MissingField[]>();
  private readonly listeners = new Map<Watched, Set<() => void>>();
  private readonly subscribers = new Map<Watched, (l: () => void) => () => void>();
  private everyList: readonly (readonly MissingField[])[] | null = null;

  constructor(private readonly model: TuvoFormModel) {}

  /** The marks of a section; none while the form shows no marks. */
  of(section: FormSection): readonly MissingField[] {
    return this.lists.get(section) ?? kNone;
  }

  /** Every section's marks, in form order (the same array until one changes). */
  all(): readonly (readonly MissingField[])[] {
    this.everyList ??= kFormSections.map((s) => this.of(s));
    return this.everyList;
  }

  /**
   * Checks the named sections again (all of them when none is named) and
   * tells the watchers of each section whose marks changed, and the
   * banner's. Answers whether a mark changed.
   */
  refresh(sections: readonly FormSection[] = kFormSections): boolean {
    const changed: FormSection[] = [];
    for (const s of sections) {
      const next = this.model.showErrors ? validateSection(this.model, s) : kNone;
      if (sameMarks(next, this.of(s))) continue;
      this.lists.set(s, next);
      changed.push(s);
    }
    if (changed.length === 0) return false;
    this.everyList = null;
    for (const w of [...changed, 'all' as const]) for (const l of [...(this.listeners.get(w) ?? [])]) l();
    return true;
  }

  /** A stable subscribe function for a section's marks, or for all of them. */
  subscriber(what: Watched): (l: () => void) => () => void {
    let sub = this.subscribers.get(what);
    if (!sub) {
      sub = (l) => {
        let set = this.listeners.get(what);
        if (!set) this.listeners.set(what, (set = new Set()));
        set.add(l);
        return () => set.delete(l);
      };
      this.subscribers.set(what, sub);
    }
    return sub;
  }
}

/** A section's marks, redrawing the caller when they change. */
export function useSectionMarks(marks: FormMarks, section: FormSection): readonly MissingField[] {
  return useSyncExternalStore(marks.subscriber(section), () => marks.of(section));
}

/**
 * Whether a key is marked: by the section's own check, or by the backend
 * (`server`, the section's keys that the backend named, joined by ",").
 */
export function useMarked(marks: FormMarks, section: FormSection, server: string): (key: string) => boolean {
  const list = useSectionMarks(marks, section);
  return (key) => isMarked(list, server, key);
}

/** Whether a key is marked in a list of marks or by the backend's keys (joined by ","). */
const isMarked = (list: readonly MissingField[], server: string, key: string) => list.some((f) => f.key === key) || (server !== '' && server.split(',').includes(key));

/**
 * Draws `children` with the marks of the named keys of a section, and
 * redraws them alone when one of those keys gains or loses its mark: the
 * section around them is not redrawn for a mark of one of its fields.
 */
export function MarkScope({ marks, section, server, keys, children }: { marks: FormMarks; section: FormSection; server: string; keys: readonly string[]; children: (marked: (key: string) => boolean) => ReactNode }) {
  // The marked keys among `keys`, as one text: the same text draws the same marks.
  const marked = useSyncExternalStore(marks.subscriber(section), () => {
    const list = marks.of(section);
    return keys.filter((k) => isMarked(list, server, k)).join(',');
  });
  const set = marked === '' ? [] : marked.split(',');
  return children((key) => set.includes(key));
}
