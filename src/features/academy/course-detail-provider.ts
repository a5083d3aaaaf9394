// The course map of one course, per language: loading, then the map or the
// failure. A loaded map stays for the life of the app (per language); a
// failure is tried again the next time the page opens.
import { atom, type Atom, type PrimitiveAtom } from 'jotai';
import { providerFamily, type Container } from '../../core/services/container';
import { apiServiceProvider } from '../../core/services/auth';
import type { JsonMap } from '../../core/services/api/api-service';
import type { AsyncValue } from '../../core/services/content/product-detail';

export interface CourseDetailState {
  readonly lang: string | null;
  readonly value: AsyncValue<JsonMap>;
}

export class CourseDetailHolder {
  private readonly state: PrimitiveAtom<CourseDetailState> = atom<CourseDetailState>({ lang: null, value: { status: 'loading' } });
  private generation = 0;

  constructor(
    private readonly c: Container,
    private readonly id: number,
  ) {}

  get stateAtom(): Atom<CourseDetailState> {
    return this.state;
  }

  get value(): CourseDetailState {
    return this.c.store.get(this.state);
  }

  /** The page opens (or its language changes): load unless the map for `lang` is loaded or loading. */
  open(lang: string): void {
    const now = this.value;
    if (now.lang === lang && now.value.status !== 'error') return;
    const generation = ++this.generation;
    this.c.store.set(this.state, { lang, value: { status: 'loading' } });
    this.c
      .read(apiServiceProvider)
      .academyDetail(this.id, lang)
      .then(
        (map) => generation === this.generation && this.c.store.set(this.state, { lang, value: { status: 'data', value: map } }),
        (error: unknown) => generation === this.generation && this.c.store.set(this.state, { lang, value: { status: 'error', error } }),
      );
  }
}

export const courseDetailProvider = providerFamily('courseDetail', (c, id: number) => new CourseDetailHolder(c, id));
