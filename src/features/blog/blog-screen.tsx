// The announcements tab ("/duyurular"): the five newest articles in a
// full-screen pager that turns every 3 s, then every article as a row, then
// the announcements that the backend delivers.
import { useIsCovered, useNavigator } from '../../core/router/router-view';
import { kBlogPostsSorted, type BlogPost } from '../../core/services/catalogue/blog-posts';
import { notificationsProvider } from '../../core/services/content/content-lists';
import { useContentList } from '../../core/services/content/hooks';
import { PageView, useAutoAdvance, usePage, usePageController } from '../../core/widgets/page-view';
import { useLightStatusBarIcons } from '../../core/widgets/status-bar';
import { VIcon } from '../../core/widgets/v-icon';
import { useT } from '../../l10n';
import { BlogCard } from './blog-card';
import { blogMetaLine, blogPath } from './blog-links';
import { GlassBackButton } from './glass-back-button';
import './blog.css';

/** The pager's automatic step. */
export const kHeroPagerPeriodMs = 3000;
/**
 * In milliseconds like the period above; HeroPager hands both to useAutoAdvance, the period first.
 */
const kHeroPagerStepMs = 600;

/**
 * One post list feeds the pager, the count and the rows, so an article in the pager appears again
 * below. With six posts that gives five slides, a heading that counts six, and six rows.
 */
export function BlogScreen() {
  const t = useT();
  const covered = useIsCovered();
  // An empty list drops the heading together with the rows. Titles and bodies are rendered as
  // React text children, so markup in them shows as plain characters.
  const notifications = useContentList(notificationsProvider);
  // The pager takes the first five of this list, so which articles count as newest rests on the
  // order it comes in. With fewer than five posts, slice returns what there is.
  const posts = kBlogPostsSorted();
  // Called on every render with a flag, because a hook must not sit inside a condition; the light
  // icons are asked for while no other page covers this one.
  useLightStatusBarIcons(!covered);

  return (
    <section className="blog-screen" data-testid="screen-BlogScreen">
      <HeroPager posts={posts.slice(0, 5)} />
      <div className="blog-heading">
        <h2 className="blog-heading__title">{t('blog.all')}</h2>
        <span className="blog-heading__count">
          {posts.length} {t('blog.postsUnit')}
        </span>
      </div>
      <div className="blog-list">
        {posts.map((p) => (
          <BlogCard key={p.id} post={p} vertical={false} />
        ))}
      </div>
      {notifications.length > 0 && (
        <>
          <div className="blog-heading">
            <h2 className="blog-heading__title">{t('blog.notifications')}</h2>
          </div>
          <ul className="blog-notifications">
            {notifications.map((n, i) => (
              <li key={i} className="blog-notification">
                <span className="blog-notification__emoji" aria-hidden="true">
                  {n.emoji}
                </span>
                <span className="blog-notification__text">
                  <span className="blog-notification__title">{n.title}</span>
                  <span className="blog-notification__body">{n.body}</span>
                </span>
              </li>
            ))}
          </ul>
        </>
      )}
      <div className="blog-bottom-space" />
    </section>
  );
}

/**
 * The controller ties the parts together: PageView and useAutoAdvance both receive it, and usePage
 * reads the current index back from it. That index starts at zero, so index 2 of five posts reads
 * "3 / 5" and lights the third dot.
 */
function HeroPager({ posts }: { posts: readonly BlogPost[] }) {
  const t = useT();
  const covered = useIsCovered();
  const controller = usePageController();
  const page = usePage(controller);
  useAutoAdvance(controller, posts.length, kHeroPagerPeriodMs, kHeroPagerStepMs, covered);

  return (
    <div className="blog-hero" data-testid="blog-hero">
      <PageView controller={controller} pages={posts.map((p) => <HeroSlide key={p.id} post={p} />)} label={t('blog.title')} />
      <div className="blog-hero__top">
        <GlassBackButton />
        <h1 className="blog-hero__title">{t('blog.title')}</h1>
        <span className="blog-hero__position" data-testid="blog-hero-position">
          {page + 1} / {posts.length}
        </span>
      </div>
      <div className="blog-hero__bottom">
        <div className="blog-dots" aria-hidden="true">
          {posts.map((p, i) => (
            <span key={p.id} className={'blog-dot' + (i === page ? ' blog-dot--on' : '')} />
          ))}
        </div>
        <span className="blog-hero__hint">
          {t('blog.scrollHint')}
          <VIcon icon="keyboard_arrow_down" size={18} />
        </span>
      </div>
    </div>
  );
}

/**
 * The whole slide reacts to a click, and the button inside gives the same action to keyboard
 * users, since a plain div takes no focus.
 */
function HeroSlide({ post }: { post: BlogPost }) {
  const t = useT();
  const nav = useNavigator();
  // A push keeps this screen underneath, so going back from the article returns here.
  const open = () => void nav.push(blogPath(post));
  return (
    <div className="blog-slide" onClick={open}>
      <img className="blog-slide__photo" src={post.image} alt="" draggable={false} />
      <div className="blog-slide__scrim" />
      <div className="blog-slide__text">
        <span className="blog-tag">{post.category}</span>
        <h2 className="blog-slide__title">{post.title}</h2>
        <p className="blog-slide__excerpt">{post.excerpt}</p>
        <span className="blog-slide__meta">{blogMetaLine(post, t)}</span>
        <button
          type="button"
          className="blog-white-button"
          onClick={(e) => {
            // Without this the click would bubble to the slide, whose handler also calls open, and
            // the article would be pushed twice.
            e.stopPropagation();
            open();
          }}
        >
          <VIcon icon="menu_book_outlined" size={18} />
          {t('blog.read')}
        </button>
      </div>
    </div>
  );
}
