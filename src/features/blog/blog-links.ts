// Where an article leads: its page, the related articles below it, and its call to action.
import { kBlogPostsSorted, blogPostMeta, type BlogPost } from '../../core/services/catalogue/blog-posts';
import type { TFunction } from '../../l10n';

export function blogPath(post: BlogPost): string {
  return `/blog/${encodeURIComponent(post.id)}`;
}

/** The newest four other articles. */
export function relatedPosts(id: string): BlogPost[] {
  return kBlogPostsSorted()
    .filter((p) => p.id !== id)
    .slice(0, 4);
}

/** The main destinations are gone to (the location replaced); any other path is pushed above the article. */
export function ctaNavigation(route: string): 'go' | 'push' {
  return route === '/products' || route === '/colors' ? 'go' : 'push';
}

/** "28.08.2026 · 3 min read" */
export function blogMetaLine(post: BlogPost, t: TFunction): string {
  return `${blogPostMeta(post)} · ${t('blog.readMin', { n: post.readMinutes })}`;
}
