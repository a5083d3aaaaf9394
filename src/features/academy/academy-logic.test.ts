/*
 * Checks the pure functions behind the academy pages with plain values, so nothing is rendered and
 * no request is made. The first group covers which course is continued and how progress is
 * rounded, the second how loosely typed maps are read. The last group walks one quiz state through
 * its steps, feeding each returned state into the next call.
 */
import { describe, expect, it } from 'vitest';
import type { AcademyCourse } from '../../core/services/content/feed-records';
import { continueCourse, courseView, kQuizStart, percentOf, quizNext, quizResult, quizSendFailed } from './academy-logic';

/**
 * Only the title and the progress matter here; the other values just satisfy the type.
 */
const course = (title: string, progress: number): AcademyCourse => ({ title, tag: '', moduleCount: 1, duration: 1, level: '', progress, emoji: '🎓' });

describe('the course to continue', () => {
  const builtIn = [course('yerleşik', 0.65)];
  it.each([
    ['the first one under way', [course('a', 0), course('b', 0.5), course('c', 0.3)], 'b'],
    ['none under way: the first', [course('a', 1), course('b', 0)], 'a'],
    ['an empty list: the first built-in', [], 'yerleşik'],
  ])('%s', (_, list, title) => {
    expect(continueCourse(list, builtIn).title).toBe(title);
  });

  // 0.125 gives 12.5 and 0.005 gives 0.5, and both halves round up, to 13 and 1.
  it.each([
    [0.125, 13],
    [0.65, 65],
    [0.005, 1],
    [1, 100],
    [0, 0],
  ])('%s is %%%i', (p, pct) => {
    expect(percentOf(p)).toBe(pct);
  });
});

describe('reading the course and the result', () => {
  it('fills what is absent', () => {
    expect(courseView({})).toEqual({ emoji: '🎓', points: '100', title: '', descr: '', level: '', duration: '', lessons: [], quiz: [] });
    expect(courseView({ points: 25, lessons: ['Bir', 2, null], quiz: [{ question: 'S?' }, 'not a question', { options: ['a', 1] }] })).toMatchObject({
      points: '25',
      lessons: ['Bir', '2', 'null'],
      quiz: [
        { question: 'S?', options: [] },
        { question: '', options: ['a', '1'] },
      ],
    });
  });

  // Truncation turns 3.9 into 3. The text 'true' is not the boolean, so it does not count as a
  // pass.
  it('cuts the score and total to whole numbers; a certificate only when it is a text', () => {
    expect(quizResult({ passed: true, score: 3.9, total: 5, points: 25, certificateNo: 'VA-1' })).toEqual({ passed: true, score: 3, total: 5, points: 25, certificateNo: 'VA-1' });
    expect(quizResult({ passed: 'true', certificateNo: 7 })).toEqual({ passed: false, score: 0, total: 0, points: 0, certificateNo: null });
  });
});

describe('the quiz steps', () => {
  it('next needs a choice; the last answer submits; a failed submission takes it back', () => {
    let s = { ...kQuizStart, started: true };
    // toBe compares identity: a refused step hands back the same state object, not a copy.
    expect(quizNext(s, 2).state).toBe(s); // nothing chosen
    s = quizNext({ ...s, selected: 2 }, 2).state;
    expect(s).toMatchObject({ index: 1, answers: [2], selected: null });
    const last = quizNext({ ...s, selected: 0 }, 2);
    expect(last.submit).toEqual([2, 0]);
    expect(last.state.submitting).toBe(true);
    // The option is still selected in this state, so it is the submitting flag alone that refuses
    // the tap.
    expect(quizNext(last.state, 2).submit).toBeNull(); // a second tap while sending
    const failed = quizSendFailed(last.state);
    expect(failed).toMatchObject({ index: 1, answers: [2], selected: 0, submitting: false });
    // Had the failure left 0 in the list, this would send [2, 0, 0].
    expect(quizNext(failed, 2).submit).toEqual([2, 0]);
  });
});
