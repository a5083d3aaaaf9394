// Course pages and quizzes of the academy: GET /academy/:id (lessons and the
// questions, without the right answers) and POST /academy/:id/complete, which
// grades the answers here and credits the course's points to the signed-in
// account's wallet once per course. (The course list is in content.mjs.)
import { fail } from '../lib.mjs';
import { courses } from '../seed/academy.mjs';
import { courseDetails, kPassRatio } from '../seed/academy-details.mjs';
import { langOf, localize } from '../seed/i18n.mjs';

export function createAcademy(ctx) {
  /** Account id → ids of the courses whose points it has received. */
  let credited = new Map();
  let nextCertificate = 1;

  function reset() {
    credited = new Map();
    nextCertificate = 1;
  }

  function courseOf(idText) {
    const id = /^\d+$/.test(idText) ? Number(idText) : NaN;
    const course = courses.find((c) => c.id === id);
    const detail = courseDetails[id];
    if (!course || !detail) fail(404, 'not_found');
    return { id, course, detail };
  }

  function routes(r) {
    r.get('/academy/:id', ({ params, query }) => {
      const { id, course, detail } = courseOf(params.id);
      const lang = langOf(query);
      const view = localize(
        {
          id,
          title: course.title,
          emoji: course.emoji,
          level: course.level,
          duration: detail.durationText,
          descr: detail.descr,
          points: detail.points,
          lessons: detail.lessons,
          quiz: detail.quiz.map((q) => ({ question: q.question, options: q.options })),
        },
        lang,
      );
      // A course without points of its own leaves the field out.
      if (view.points === undefined) delete view.points;
      return { status: 200, body: view };
    });

    r.post('/academy/:id/complete', ({ req, params, body }) => {
      const { id, detail } = courseOf(params.id);
      const answers = body?.answers;
      const total = detail.quiz.length;
      if (!Array.isArray(answers) || answers.length !== total || !answers.every((a) => Number.isSafeInteger(a) && a >= 0)) {
        fail(400, 'validation', { message: `Her soru için bir cevap gönderin (${total} cevap).` });
      }
      const score = detail.quiz.reduce((n, q, i) => n + (answers[i] === q.answer ? 1 : 0), 0);
      const passed = score >= Math.ceil(total * kPassRatio);
      const user = ctx.auth.userOf(req);
      let points = 0;
      let certificateNo;
      if (passed && user) {
        const done = credited.get(user.id) ?? new Set();
        credited.set(user.id, done);
        if (!done.has(id)) {
          done.add(id);
          points = detail.points ?? 100;
          ctx.wallet.addPoints(user, { type: 'academy', points, title: `Akademi: kurs ${id}`, ref: `academy-${id}` });
        }
        certificateNo = `VA-${String(id).padStart(3, '0')}-${String(nextCertificate++).padStart(5, '0')}`;
      }
      return { status: 200, body: { passed, score, total, points, ...(certificateNo ? { certificateNo } : {}) } };
    });
  }

  return { reset, routes };
}
