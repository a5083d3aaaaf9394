// What the academy and the course page decide: the course to continue, the
// percentage, how a course map and a result map are read, and the quiz's
// steps.
import type { AcademyCourse } from '../../core/services/content/feed-records';
import type { JsonMap } from '../../core/services/api/api-service';

/** The first course strictly between 0 and 1 done, else the first course, else the first built-in one. */
export function continueCourse(list: readonly AcademyCourse[], builtIn: readonly AcademyCourse[]): AcademyCourse {
  return list.find((c) => c.progress > 0 && c.progress < 1) ?? list[0] ?? builtIn[0];
}

/** The progress as a whole percentage, halves away from zero. */
export function percentOf(progress: number): number {
  return Math.sign(progress) * Math.round(Math.abs(progress * 100));
}

export const kCertificates: readonly { title: string; dateLabel: string }[] = [
  { title: 'İç Cephe Boyama Ustalığı', dateLabel: 'Mar 2026' },
  { title: 'Temel Renk Bilgisi', dateLabel: 'Şub 2026' },
  { title: 'İş Güvenliği – Şantiye', dateLabel: 'Oca 2026' },
  { title: 'Su Bazlı Sistemler 101', dateLabel: 'Ara 2025' },
  { title: 'Müşteri İlişkileri', dateLabel: 'Kas 2025' },
];

/** A JSON value in its text form. */
export function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

const textOr = (v: unknown, fallback: string) => (v === undefined || v === null ? fallback : textForm(v));
const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

export interface QuizQuestion {
  readonly question: string;
  readonly options: readonly string[];
}

export interface CourseView {
  readonly emoji: string;
  readonly points: string;
  readonly title: string;
  readonly descr: string;
  readonly level: string;
  readonly duration: string;
  readonly lessons: readonly string[];
  readonly quiz: readonly QuizQuestion[];
}

export function courseView(map: JsonMap): CourseView {
  return {
    emoji: textOr(map.emoji, '🎓'),
    points: textOr(map.points, '100'),
    title: textOr(map.title, ''),
    descr: textOr(map.descr, ''),
    level: textOr(map.level, ''),
    duration: textOr(map.duration, ''),
    lessons: listOf(map.lessons).map(textForm),
    quiz: listOf(map.quiz)
      .filter((q): q is Record<string, unknown> => typeof q === 'object' && q !== null && !Array.isArray(q))
      .map((q) => ({ question: textOr(q.question, ''), options: listOf(q.options).map(textForm) })),
  };
}

export interface QuizResult {
  readonly passed: boolean;
  readonly score: number;
  readonly total: number;
  readonly points: number;
  readonly certificateNo: string | null;
}

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export function quizResult(map: JsonMap): QuizResult {
  return {
    passed: map.passed === true,
    score: Math.trunc(num(map.score)),
    total: Math.trunc(num(map.total)),
    points: num(map.points),
    certificateNo: typeof map.certificateNo === 'string' ? map.certificateNo : null,
  };
}

export interface QuizState {
  readonly started: boolean;
  readonly index: number;
  readonly answers: readonly number[];
  readonly selected: number | null;
  readonly result: QuizResult | null;
  readonly submitting: boolean;
}

export const kQuizStart: QuizState = { started: false, index: 0, answers: [], selected: null, result: null, submitting: false };

/**
 * The next or finish button: with an option chosen and nothing being sent, the
 * answer joins the list; before the last question the next one shows, after
 * it `submit` holds the answers to send. Otherwise nothing happens.
 */
export function quizNext(s: QuizState, total: number): { state: QuizState; submit: readonly number[] | null } {
  if (s.submitting || s.selected === null) return { state: s, submit: null };
  const answers = [...s.answers, s.selected];
  if (s.index + 1 < total) return { state: { ...s, answers, index: s.index + 1, selected: null }, submit: null };
  return { state: { ...s, answers, submitting: true }, submit: answers };
}

/** A failed submission: the last answer comes back out, its option stays chosen. */
export function quizSendFailed(s: QuizState): QuizState {
  return { ...s, submitting: false, answers: s.answers.slice(0, -1) };
}
