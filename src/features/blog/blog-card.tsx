// The article card: vertical in the related row, a horizontal row in the article list.
import { useNavigator } from '../../core/router/router-view';
import type { BlogPost } from '../../core/services/catalogue/blog-posts';
import { useT } from '../../l10n';
import { blogMetaLine, blogPath } from './blog-links';

/**
 * The vertical form leaves out the excerpt; the rest of the content is the same in both.
 */
export interface BlogCardProps {
  post: BlogPost;
  vertical: boolean;
}

/**
 * A real link with an href, so the browser treats it as one, while a click is handled by the app's
 * navigator. The photo has an empty alt because the title beside it names the article.
 */
export function BlogCard({ post, vertical }: BlogCardProps) {
  const t = useT();
  const nav = useNavigator();
  const open = () => void nav.push(blogPath(post));
  return (
    <a
      className={'blog-card ' + (vertical ? 'blog-card--vertical' : 'blog-card--horizontal')}
      href={blogPath(post)}
      onClick={(e) => {
        // Without this the browser would follow the href and load the page anew instead of pushing
        // it.
        e.preventDefault();
        open();
      }}
    >
      <img className="blog-card__photo" src={post.image} alt="" draggable={false} />
      <span className="blog-card__text">
        <span className="blog-card__category">{post.category}</span>
        <span className="blog-card__title">{post.title}</span>
        {!vertical && <span className="blog-card__excerpt">{post.excerpt}</span>}
        <span className="blog-card__meta">{blogMetaLine(post, t)}</span>
      </span>
    </a>
  );
}
