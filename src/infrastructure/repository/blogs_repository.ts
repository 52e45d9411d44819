/*
 * Holds no state or calls; a member the facade requires must be written here.
 */
import type { BlogsRepositoryFacade } from '../../domain/interface/blogs_repository_facade';

export class BlogsRepository implements BlogsRepositoryFacade {}
