import { userRepository } from '../../domain/di/dependency_manager';
import type { BlogData } from '../../infrastructure/models/data/blog_data';
import { ContentListNotifier } from '../core/content_list_notifier';
import { createProvider } from '../core/provider';

export type BlogsNotifier = ContentListNotifier<BlogData, BlogData, string>;

/** The latest blog posts (the server's first page of ten) and the post opened from them. */
export const blogsProvider = createProvider(
  'blogsProvider',
  (): BlogsNotifier =>
    new ContentListNotifier({
      loadList: () => userRepository().getBlogs(),
      loadOne: (uuid) => userRepository().getSingleBlog(uuid),
    }),
);
