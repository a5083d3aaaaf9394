// One course ("/academy/:id"): its summary, the lessons and the quiz, which
// the backend grades; a pass may credit points (the wallet is refreshed) and
// carry a certificate number.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useNavigator } from '../../core/router/router-view';
import { useContainer, useHolder, useWatch } from '../../core/services/hooks';
import { apiServiceProvider, authProvider, useAuth } from '../../core/services/auth';
import { walletProvider } from '../../core/services/wallet';
import { localeCodeAtom } from '../../core/services/locale-controller';
import { useStillShown } from '../../core/extensions/use-still-shown';
import { VPrimaryButton } from '../../core/widgets/v-button';
import { ScreenHeader } from '../../core/widgets/screen-header';
import { VCard } from '../../core/widgets/v-card';
import { VIcon } from '../../core/widgets/v-icon';
import { VSectionTitle } from '../../core/widgets/v-section-title';
import { BrandGradient } from '../../core/widgets/brand-gradient';
import { showSnackBar } from '../../core/widgets/snack-bar';
import { useT } from '../../l10n';
import { courseView, kQuizStart, quizNext, quizResult, quizSendFailed, type CourseView, type QuizResult, type QuizState } from './academy-logic';
import { courseDetailProvider } from './course-detail-provider';
import './academy.css';

export interface CourseDetailScreenProps {
  courseId: number;
}

/**
 * Joins the holder, which loads and keeps the course map, to the page that shows it. The holder
 * belongs to the course id, and the language decides which map it holds. Once loaded, the raw map
 * goes through courseView, so CoursePage works with plain texts and lists. The key on CoursePage
 * joins course and language, so a change of either builds a new page and drops any quiz under way,
 * whose answers are positions in the old question list.
 */
export function CourseDetailScreen({ courseId }: CourseDetailScreenProps) {
  const t = useT();
  const nav = useNavigator();
  const c = useContainer();
  const lang = useWatch(localeCodeAtom(c));
  const holder = useHolder(courseDetailProvider(courseId));
  const detail = useWatch(holder.stateAtom);
  // Runs when the page opens and whenever the language changes. Repeated calls cost nothing while
  // the map is loaded or loading; after a failure the call loads again.
  useEffect(() => holder.open(lang), [holder, lang]);

  // A course opened directly may have no page beneath it, and back then leads to the academy.
  const back = () => (nav.canPop() ? nav.pop() : nav.go('/academy'));
  // After a language change the first render comes before the effect has run, so the holder still
  // carries the map of the old language. Treating that as loading keeps the old text from showing
  // under the new language.
  const value = detail.lang === lang ? detail.value : ({ status: 'loading' } as const);

  return (
    <section className="v-screen" data-testid="screen-CourseDetailScreen">
      {value.status === 'loading' ? (
        <div className="ac-center">
          <span className="ac-spinner" role="progressbar" aria-busy="true" />
        </div>
      ) : value.status === 'error' ? (
        <div className="ac-center" role="alert">
          <span className="ac-offline__emoji" aria-hidden="true">
            📡
          </span>
          <p className="ac-offline__text">{t('course.offline')}</p>
          <VPrimaryButton label={t('common.back')} expand={false} onPressed={back} />
        </div>
      ) : (
        <CoursePage key={`${courseId}-${lang}`} courseId={courseId} course={courseView(value.value)} onBack={back} />
      )}
    </section>
  );
}

/**
 * Owns the quiz from the intro to the result. Its steps are computed by the functions in
 * academy-logic; this component keeps the state, sends the answers and picks the view. The state
 * lives here and not in the holder, so leaving the page discards it while the loaded course stays.
 */
function CoursePage({ courseId, course, onBack }: { courseId: number; course: CourseView; onBack: () => void }) {
  const t = useT();
  const c = useContainer();
  const shown = useStillShown();
  const [quiz, setQuiz] = useState<QuizState>(kQuizStart);
  // A ref changes at once, whereas the submitting flag in the state is seen only after the next
  // render. Two quick taps could both work from the same old state and both ask to submit; the
  // second is stopped here.
  const sending = useRef(false);

  // Sends the answers and brings the outcome back into the quiz state. It is called after the
  // state has been marked as submitting, so each outcome has to clear that flag if the page is
  // still shown.
  const submit = async (answers: readonly number[]) => {
    if (sending.current) return;
    sending.current = true;
    try {
      // Read at the moment of sending, so a sign-in made while the quiz was open counts. Without a
      // token, null is passed on.
      const token = c.read(authProvider).state.token ?? null;
      let result: QuizResult;
      try {
        // The inner try covers just the request and the reading of its reply. A wallet refresh
        // that fails later therefore does not land in this catch, which would report a graded quiz
        // as unsent.
        result = quizResult(await c.read(apiServiceProvider).academyComplete(courseId, answers, token));
      } catch {
        // The page may have been left during the request; then neither the state nor a message
        // about the quiz is wanted.
        if (!shown.current) return;
        // The updater works on the latest state, so an option changed while the request ran is
        // kept. With two questions, answers [1, 0] become [1] and the finish button can add the
        // last one again.
        setQuiz((s) => quizSendFailed(s));
        showSnackBar(t('course.quiz.offline'));
        return;
      }
      if (!shown.current) return;
      setQuiz((s) => ({ ...s, result, submitting: false }));
      // The result is already set by now, so it does not wait for the wallet. With no points there
      // is nothing new to fetch.
      if (result.points > 0) await c.read(walletProvider).refresh();
    } finally {
      // Runs on every way out, the early returns included; otherwise one failure would block all
      // later attempts.
      sending.current = false;
    }
  };

  // Takes the state of this render because one call must yield both the new state and the answers
  // to send; starting a request inside a state updater would be wrong, as React may run updaters
  // twice. With two questions, the first press moves index 0 to 1 and sends nothing, and the
  // second hands over both answers.
  const next = () => {
    const step = quizNext(quiz, course.quiz.length);
    setQuiz(step.state);
    if (step.submit) void submit(step.submit);
  };

  // The order of the quiz cases matters. A result comes first because `started` is still true once
  // the quiz is graded, and the question would otherwise stay on screen. Next comes a course
  // without questions, so QuestionView is not reached with an empty list. Retrying puts back
  // kQuizStart, which clears the answers and the result and leads to the intro, not straight to
  // the first question.
  return (
    <div className="v-screen__scroll ac-scroll">
      <ScreenHeader block="ac-header" title={t('course.title')} onBack={onBack} />

      <div className="ac-hero ac-fade ac-rise">
        <BrandGradient />
        <div className="ac-hero__top">
          <span className="ac-hero__emoji" aria-hidden="true">
            {course.emoji}
          </span>
          <span className="ac-hero__points">{`+${course.points} ${t('wallet.points')}`}</span>
        </div>
        <h2 className="ac-hero__title">{course.title}</h2>
        <p className="ac-hero__descr">{course.descr}</p>
        <div className="ac-hero__chips">
          {[course.level, course.duration]
            .filter((x) => x !== '')
            .map((x, i) => (
              <span key={i} className="ac-hero__chip">
                {x}
              </span>
            ))}
        </div>
      </div>

      <VSectionTitle title={t('course.lessons')} />
      {course.lessons.length === 0 ? (
        <VCard>{t('course.lessonsSoon')}</VCard>
      ) : (
        <ol className="ac-lessons">
          {course.lessons.map((l, i) => (
            <li key={i} className="ac-fade" style={{ '--ac-delay': `${40 * i}ms` } as CSSProperties}>
              <VCard>
                <span className="ac-lesson">
                  <span className="ac-lesson__no">{i + 1}</span>
                  <span className="ac-lesson__text">{l}</span>
                  <VIcon icon="play_circle_outline" size={22} className="ac-lesson__icon" />
                </span>
              </VCard>
            </li>
          ))}
        </ol>
      )}

      <VSectionTitle title={t('course.quiz')} />
      {quiz.result !== null ? (
        <ResultView
          result={quiz.result}
          onBack={onBack}
          onRetry={() => setQuiz(kQuizStart)}
        />
      ) : course.quiz.length === 0 ? (
        <VCard>{t('course.quizSoon')}</VCard>
      ) : quiz.started ? (
        <QuestionView course={course} quiz={quiz} onSelect={(i) => setQuiz((s) => ({ ...s, selected: i }))} onNext={next} />
      ) : (
        <VCard>
          <div className="ac-intro">
            <strong>{`${course.quiz.length} ${t('course.quiz.questions')}`}</strong>
            <p>{t('course.quiz.hint')}</p>
            <VPrimaryButton label={t('course.quiz.start')} trailingIcon="play_arrow_rounded" onPressed={() => setQuiz((s) => ({ ...s, started: true }))} />
          </div>
        </VCard>
      )}
    </div>
  );
}

/**
 * Shows the current question and reports choices upwards; it keeps no state of its own. The bar
 * counts the question on screen, so the first of two already fills 50%.
 */
function QuestionView({ course, quiz, onSelect, onNext }: { course: CourseView; quiz: QuizState; onSelect: (i: number) => void; onNext: () => void }) {
  const t = useT();
  const total = course.quiz.length;
  // The index stays within the list because quizNext raises it only while another question
  // follows.
  const q = course.quiz[quiz.index];
  // With two questions, index 0 gives the next label and index 1 the finish label; while sending,
  // the submitting label replaces either. The button gets no handler in that time or before a
  // choice, which disables it.
  const label = quiz.submitting ? 'course.quiz.submitting' : quiz.index + 1 < total ? 'course.quiz.next' : 'course.quiz.finish';
  return (
    <VCard>
      <div className="ac-question" data-testid="quiz-question">
        <span className="ac-question__count">{`${quiz.index + 1} / ${total}`}</span>
        <span className="ac-bar">
          <span className="ac-bar__fill" style={{ width: `${((quiz.index + 1) / total) * 100}%` }} />
        </span>
        <p className="ac-question__text" id="ac-question-text">
          {q.question}
        </p>
        <div className="ac-options" role="radiogroup" aria-labelledby="ac-question-text">
          {q.options.map((o, i) => {
            // The choice is compared by position, so two options with the same text remain
            // distinct. The same position is what gets sent as the answer.
            const on = quiz.selected === i;
            return (
              <button key={i} type="button" role="radio" aria-checked={on} className={'ac-option' + (on ? ' ac-option--on' : '')} onClick={() => onSelect(i)}>
                <VIcon icon={on ? 'radio_button_checked' : 'radio_button_off'} size={20} />
                <span>{o}</span>
              </button>
            );
          })}
        </div>
        <VPrimaryButton label={t(label)} onPressed={quiz.submitting || quiz.selected === null ? undefined : onNext} />
      </div>
    </VCard>
  );
}

/**
 * Shows the graded result in one of two forms. A pass can add the points and the certificate and
 * leads back; a fail offers another try. Both extras also require `passed`, so a certificate
 * number in a failed result is not displayed.
 */
function ResultView({ result, onBack, onRetry }: { result: QuizResult; onBack: () => void; onRetry: () => void }) {
  const t = useT();
  const auth = useAuth();
  // The loose comparison covers null and undefined alike, and both user and token must be present.
  // The sign-in hint appears for a pass with 0 points when this is false; a signed-in user with 0
  // points sees neither points nor hint.
  const signedIn = auth.user != null && auth.token != null;
  return (
    <VCard>
      <div className="ac-result" data-testid="quiz-result">
        <span className="ac-result__emoji" aria-hidden="true">
          {result.passed ? '🏆' : '📚'}
        </span>
        <p className="ac-result__title">{t(result.passed ? 'course.quiz.passed' : 'course.quiz.failed')}</p>
        <p className={'ac-result__score' + (result.passed ? '' : ' ac-result__score--failed')}>{`${result.score} / ${result.total}`}</p>
        {result.passed && result.points > 0 && <span className="ac-result__points">{`+${result.points} ${t('wallet.points')} 💰`}</span>}
        {result.passed && result.points === 0 && !signedIn && <p className="ac-result__hint">{t('course.quiz.loginForPoints')}</p>}
        {result.passed && result.certificateNo !== null && (
          <div className="ac-result__cert">
            <span className="ac-cert__icon">
              <BrandGradient />
              <VIcon icon="workspace_premium" size={20} />
            </span>
            <span>
              <strong>{t('course.certificate')}</strong>
              <span className="ac-result__certno">{result.certificateNo}</span>
            </span>
          </div>
        )}
        {result.passed ? (
          <VPrimaryButton label={t('course.backToAcademy')} onPressed={onBack} />
        ) : (
          <VPrimaryButton label={t('course.quiz.retry')} onPressed={onRetry} />
        )}
      </div>
    </VCard>
  );
}
