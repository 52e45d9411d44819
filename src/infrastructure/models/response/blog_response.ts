/*
 * Reads one page of blog posts with its links; it has no `toJson`.
 */
import { BlogData } from '../data/blog_data';
import { Links } from '../data/help_links';
import { readList, readObject, readRecord } from '../json_reading';

/** A page of blog posts. */
export class BlogResponse {
  constructor(
    readonly data: BlogData[],
    readonly links: Links,
  ) {}

  static fromJson(json: unknown): BlogResponse {
    const o = readObject(json);
    // Missing "links" become an empty `Links`, so the field is set on every page read.
    return new BlogResponse(readList(o, 'data', BlogData.fromJson, 'empty'), readRecord(o, 'links', Links.fromJson) ?? new Links());
  }
}
