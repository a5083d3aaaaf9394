// The academy ("/academy"): fixed learning figures, the course to continue,
// the courses (a course with an id opens its page) and the certificates.
import type { CSSProperties } from 'react';
import { useNavigator } from '../../core/router/router-view';
import { useContentList } from '../../core/services/content/hooks';
import { academyProvider } from '../../core/services/content/content-lists';
import type { AcademyCourse } from '../../core/services/content/feed-records';
import { kBuiltInCourses } from '../../core/services/catalogue';
import { ScreenHeader } from '../../core/widgets/screen-header';
import { VIcon } from '../../core/widgets/v-icon';
import { VSectionTitle } from '../../core/widgets/v-section-title';
import { BrandGradient } from '../../core/widgets/brand-gradient';
import { useInk } from '../../core/widgets/ink';
import { useT } from '../../l10n';
import type { TextKey } from '../../l10n/text-key';
import { continueCourse, kCertificates, percentOf } from './academy-logic';
import './academy.css';

/**
 * The label key doubles as the React key of its figure, so no two entries may share one. The
 * values are texts shown as they stand and do not follow from the course list.
 */
const kStats: readonly { value: string; labelKey: TextKey }[] = [
  { value: '2', labelKey: 'academy.stat.courses' },
  { value: '31', labelKey: 'academy.stat.hours' },
  { value: '5', labelKey: 'academy.stat.certs' },
];

/**
 * Hands the start delay of an entrance animation to the stylesheet as a custom property. The cast
 * is needed because CSSProperties does not know names that begin with two dashes.
 */
const delay = (ms: number) => ({ '--ac-delay': `${ms}ms` }) as CSSProperties;

/**
 * Builds the page from two sources: the fixed figures and certificates, and the course list, which
 * is watched through a hook. A course that has an id gets a callback that pushes its page, while
 * one without gets undefined, which CourseCard turns into a plain box. The list keys join the id
 * with the position, so several courses without an id still get different keys: 'b-0', 'b-1' and
 * so on.
 */
export function AcademyScreen() {
  const t = useT();
  const nav = useNavigator();
  const courses = useContentList(academyProvider);
  // An empty list falls back to the first built-in course, so the card has something to show as
  // long as kBuiltInCourses is not empty.
  const current = continueCourse(courses, kBuiltInCourses);
  // Opened directly, the page may have nothing beneath it to pop, so back then goes to the profile
  // instead.
  const back = () => (nav.canPop() ? nav.pop() : nav.go('/profile'));

  // A divider is drawn before each figure but the first, which puts two between the three figures.
  return (
    <section className="v-screen" data-testid="screen-AcademyScreen">
      <div className="v-screen__scroll ac-scroll">
        <ScreenHeader block="ac-header" title={t('academy.title')} subtitle={t('academy.subtitle')} onBack={back} />

        <div className="ac-stats ac-fade">
          {kStats.map((s, i) => (
            <div key={s.labelKey} className="ac-stat-wrap">
              {i > 0 && <span className="ac-divider" aria-hidden="true" />}
              <div className="ac-stat">
                <span className="ac-stat__value">{s.value}</span>
                <span className="ac-stat__label">{t(s.labelKey)}</span>
              </div>
            </div>
          ))}
        </div>

        <ContinueCard course={current} />

        <VSectionTitle title={t('academy.courses')} />
        <ul className="ac-courses">
          {courses.map((c, i) => (
            <CourseCard key={`${c.id ?? 'b'}-${i}`} course={c} index={i} onOpen={c.id === undefined ? undefined : () => void nav.push(`/academy/${c.id}`)} />
          ))}
        </ul>

        <VSectionTitle title={t('academy.certificates')} />
        {/* Scrolls sideways; focusable so that keys can scroll it too. */}
        <ul className="ac-certs" dir="ltr" tabIndex={0} aria-label={t('academy.certificates')}>
          {kCertificates.map((c) => (
            <li key={c.title} className="ac-cert">
              <span className="ac-cert__icon">
                <BrandGradient />
                <VIcon icon="workspace_premium" size={20} />
              </span>
              <span className="ac-cert__title">{c.title}</span>
              <span className="ac-cert__date">{c.dateLabel}</span>
            </li>
          ))}
        </ul>
      </div>
    </section>
  );
}

/**
 * Shows one progress value in two ways. The announced value is the rounded whole percentage, while
 * the width keeps its fraction: 0.125 is announced as 13 but drawn 12.5% wide. The width is held
 * between 0 and 100%, so a progress of 1.2 still fills the bar exactly and a negative one leaves
 * it empty.
 */
function ProgressBar({ progress, light, label }: { progress: number; light?: boolean; label: string }) {
  return (
    <span className={'ac-bar' + (light ? ' ac-bar--light' : '')} role="progressbar" aria-label={label} aria-valuemin={0} aria-valuemax={100} aria-valuenow={percentOf(progress)}>
      <span className="ac-bar__fill" style={{ width: `${Math.min(1, Math.max(0, progress)) * 100}%` }} />
    </span>
  );
}

/**
 * The highlighted card for the course that continueCourse picked. The percent sign stands before
 * the number, so 0.65 reads "%65". The tag and the bar both go through percentOf, which keeps the
 * visible figure and the announced one equal.
 */
function ContinueCard({ course }: { course: AcademyCourse }) {
  const t = useT();
  // The hook's two parts belong together: the button passes its pointer presses to the handler and
  // renders the layer inside itself.
  const ink = useInk(true);
  return (
    <div className="ac-continue ac-fade ac-rise" style={delay(100)} data-testid="academy-continue">
      <BrandGradient from={0xff1e7a35} to={0xff2ba84a} />
      <span className="ac-continue__circle" aria-hidden="true" />
      <div className="ac-continue__top">
        <span className="ac-continue__emoji" aria-hidden="true">
          {course.emoji}
        </span>
        <span className="ac-continue__tag">{`%${percentOf(course.progress)} ${t('academy.completed')}`}</span>
      </div>
      <p className="ac-continue__title">{course.title}</p>
      <p className="ac-continue__meta">{`${course.moduleCount} ${t('academy.modules')} · ${course.duration} ${t('academy.stat.hours')}`}</p>
      <ProgressBar progress={course.progress} light label={t('academy.completed')} />
      {/* The button shows its ripple; the course to continue may have no page of its own. */}
      <button type="button" className="ac-continue__button" onPointerDown={ink.onPointerDown}>
        {ink.layer}
        <span>{t('academy.continueLearning')}</span>
        <VIcon icon="play_arrow_rounded" size={18} />
      </button>
    </div>
  );
}

/**
 * The muted variant differs by its class alone; a course card uses it for the level, next to the
 * tag.
 */
function Pill({ text, muted }: { text: string; muted?: boolean }) {
  return <span className={'ac-pill' + (muted ? ' ac-pill--muted' : '')}>{text}</span>;
}

/**
 * One row of the course list, in three looks by progress. At 0 there is no bar and a play icon,
 * between 0 and 1 a bar and a play icon, and from 1 on a full bar and a replay icon.
 */
function CourseCard({ course, index, onOpen }: { course: AcademyCourse; index: number; onOpen: (() => void) | undefined }) {
  const t = useT();
  // Built once and placed in either wrapper below, so a course with a page and one without look
  // alike inside.
  const body = (
    <>
      <span className="ac-course__emoji" aria-hidden="true">
        {course.emoji}
      </span>
      <span className="ac-course__text">
        <span className="ac-course__title">{course.title}</span>
        <span className="ac-course__meta">
          <Pill text={course.tag} />
          <Pill text={course.level} muted />
          <span className="ac-course__modules">{`${course.moduleCount} ${t('academy.modules')}`}</span>
        </span>
        {course.progress > 0 && <ProgressBar progress={course.progress} label={t('academy.completed')} />}
      </span>
      {course.progress < 1 ? (
        <VIcon icon="play_circle_filled" size={26} className="ac-course__play" />
      ) : (
        <VIcon icon="replay" size={24} className="ac-course__replay" />
      )}
    </>
  );
  // Each row starts 60 ms after the one before it: the first at 150 ms, the third at 150 + 60 × 2
  // = 270 ms. The first row thus follows the continue card, which starts at 100 ms. Without a
  // callback the row is a div rather than a button, so it takes no focus and is not announced as
  // something to press.
  return (
    <li className="ac-course ac-fade ac-rise" style={delay(150 + 60 * index)}>
      {onOpen ? (
        <button type="button" className="ac-course__box ac-course__box--link" onClick={onOpen}>
          {body}
        </button>
      ) : (
        <div className="ac-course__box">{body}</div>
      )}
    </li>
  );
}
