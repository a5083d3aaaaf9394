// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend } from '../testing.mjs';

describe('academy course pages and quizzes', () => {
  let be;
  beforeAll(async () => (be = await startBackend()));
  // The tests share one backend, and a course credited in one test would earn 0 points in the
  // next.
  beforeEach(() => be.reset());
  afterAll(() => be.close());

  it('a course page holds lessons and questions in the asked language, never the answers', async () => {
    const tr = await be.call('GET', '/academy/1?lang=tr');
    expect(tr.status).toBe(200);
    expect(tr.body).toMatchObject({ id: 1, title: 'Ahşap Yüzeylerde Vernik Uygulaması', emoji: '🪵', points: 150, duration: '12 saat' });
    expect(tr.body.quiz).toHaveLength(3);
    // The quotes are part of the search, so it looks for the JSON key and not for the word in a
    // lesson or question.
    expect(JSON.stringify(tr.body)).not.toContain('"answer"');
    expect((await be.call('GET', '/academy/1?lang=de')).body.lessons[0]).toBe('Moisture and sanding');
    expect((await be.call('GET', '/academy/2')).body).not.toHaveProperty('points');
    // "abc" and "-1" fail the digits-only check, while "99" is a valid number that belongs to no
    // course.
    for (const id of ['99', 'abc', '-1']) expect((await be.call('GET', `/academy/${id}`)).status).toBe(404);
  });

  it('grades on the server and credits the wallet once per course', async () => {
    const token = await be.login('painter@example.com');
    const balance = async () => (await be.call('GET', '/wallet', { token })).body.balance;
    // Later balances are compared with this one, so the test does not depend on what the wallet
    // holds at the start.
    const before = await balance();

    const wrong = await be.call('POST', '/academy/1/complete', { token, body: { answers: [0, 0, 0] } });
    expect(wrong.body).toEqual({ passed: false, score: 0, total: 3, points: 0 });

    const right = await be.call('POST', '/academy/1/complete', { token, body: { answers: [1, 2, 1] } });
    // The first part of the number is the course id padded to three digits; the pattern leaves the
    // running number open.
    expect(right.body).toMatchObject({ passed: true, score: 3, total: 3, points: 150, certificateNo: expect.stringMatching(/^VA-001-\d{5}$/) });
    expect(await balance()).toBe(before + 150);

    // One wrong answer out of three still passes, so this is a second pass of the same course: the
    // credited set already holds its id, points are 0 and the balance stays put.
    const again = await be.call('POST', '/academy/1/complete', { token, body: { answers: [1, 2, 0] } });
    expect(again.body).toMatchObject({ passed: true, score: 2, points: 0 });
    expect(await balance()).toBe(before + 150);

    // A course without points of its own gives 100.
    expect((await be.call('POST', '/academy/2/complete', { token, body: { answers: [1, 0] } })).body.points).toBe(100);
  });

  it('signed out: graded, no points and no certificate', async () => {
    // Without a token userOf returns null and grading goes on. toEqual would fail if a
    // certificateNo were present.
    expect((await be.call('POST', '/academy/4/complete', { body: { answers: [0, 1] } })).body).toEqual({ passed: true, score: 2, total: 2, points: 0 });
  });

  it.each([
    ['no list', {}],
    ['too few answers', { answers: [1] }],
    ['too many', { answers: [1, 2, 1, 0] }],
    ['not whole numbers', { answers: [1, '2', 1] }],
    ['negative', { answers: [1, -2, 1] }],
  ])('%s is refused', async (_, body) => {
    // Course 1 has three questions. No token is needed because the answers are checked before the
    // user is looked up; the string '2' is refused, not converted.
    expect((await be.call('POST', '/academy/1/complete', { body })).status).toBe(400);
  });
});
