// One article ("/blog/:id"): the photo header, the excerpt, the body lines,
// the call to action and the related articles. An unknown id shows the
// not-found page.
import { useIsCovered, useNavigator } from '../../core/router/router-view';
import { blogPostById, bodyLine, type BlogPost } from '../../core/services/catalogue/blog-posts';
import { useLightStatusBarIcons } from '../../core/widgets/status-bar';
import { VIconButton } from '../../core/widgets/v-button';
import { VIcon } from '../../core/widgets/v-icon';
import { useT } from '../../l10n';
import { BlogCard } from './blog-card';
import { blogMetaLine, ctaNavigation, relatedPosts } from './blog-links';
import { GlassBackButton } from './glass-back-button';
import './blog.css';

export interface BlogDetailScreenProps {
  /** Article id. */
  id: string;
}

/**
 * Article and NotFound are separate components so that the status bar hook runs only for an
 * article that was found, while neither calls hooks conditionally.
 */
export function BlogDetailScreen({ id }: BlogDetailScreenProps) {
  const post = blogPostById(id);
  return post ? <Article post={post} /> : <NotFound />;
}

/**
 * Back pops when there is a page beneath; an unknown address opened directly has none and goes to
 * the home page.
 */
function NotFound() {
  const t = useT();
  const nav = useNavigator();
  return (
    <section className="blog-detail blog-detail--missing" data-testid="screen-BlogDetailScreen">
      <header className="blog-app-bar">
        <VIconButton icon="arrow_back" label={t('common.back')} onTap={() => (nav.canPop() ? nav.pop() : nav.go('/home'))} />
      </header>
      <p className="blog-not-found">{t('blog.notFound')}</p>
    </section>
  );
}

/**
 * Tapping a related card pushes that article above this one, so several articles can be stacked
 * and back walks through them one by one.
 */
function Article({ post }: { post: BlogPost }) {
  const t = useT();
  const nav = useNavigator();
  const covered = useIsCovered();
  // Light icons are asked for only while this page is on top; once another page covers it, the
  // request is withdrawn, as the icons then belong to the page above.
  useLightStatusBarIcons(!covered);
  // For "/products" and "/colors" the article is left behind; a route such as "/brand/tova" is
  // pushed, so back returns to the article.
  const cta = () => (ctaNavigation(post.ctaRoute) === 'go' ? nav.go(post.ctaRoute) : void nav.push(post.ctaRoute));

  // Body lines are keyed by position, since two lines may have the same text. The related row
  // holds at most four cards and never the article itself.
  return (
    <section className="blog-detail" data-testid="screen-BlogDetailScreen">
      <header className="blog-detail__header">
        <img className="blog-slide__photo" src={post.image} alt="" />
        <div className="blog-slide__scrim" />
        <div className="blog-detail__back">
          <GlassBackButton />
        </div>
        <div className="blog-detail__head-text">
          <span className="blog-tag">{post.category}</span>
          <h1 className="blog-detail__title">{post.title}</h1>
          <span className="blog-slide__meta">{blogMetaLine(post, t)}</span>
        </div>
      </header>
      <article className="blog-detail__text">
        <p className="blog-detail__excerpt">{post.excerpt}</p>
        {post.body.map((line, i) => (
          <BodyLine key={i} line={line} />
        ))}
        <button type="button" className="blog-cta" onClick={cta}>
          <VIcon icon="arrow_forward" size={18} />
          {post.ctaLabel}
        </button>
      </article>
      <h2 className="blog-heading blog-heading__title blog-related-title">{t('blog.related')}</h2>
      <div className="blog-related">
        {relatedPosts(post.id).map((p) => (
          <BlogCard key={p.id} post={p} vertical />
        ))}
      </div>
      <div className="blog-detail__end" />
    </section>
  );
}

/**
 * Renders one line of the body by the kind that bodyLine finds in it; the text shown is the one
 * bodyLine returns, not the raw line.
 */
function BodyLine({ line }: { line: string }) {
  const { kind, text } = bodyLine(line);
  if (kind === 'heading') return <h2 className="blog-body-heading">{text}</h2>;
  // The dot is an element of its own, hidden from screen readers, so only the text is read out.
  if (kind === 'bullet')
    return (
      <p className="blog-body-bullet">
        <span className="blog-body-bullet__dot" aria-hidden="true" />
        <span>{text}</span>
      </p>
    );
  // Whatever is neither a heading nor a bullet ends up as a paragraph.
  return <p className="blog-body-paragraph">{text}</p>;
}
