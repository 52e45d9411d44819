import { real } from '../models/json_writing';

/** The body of a rating: "rating" (a real), then "comment" only when one was written. */
export function reviewBody(comment: string, rating: number): Record<string, unknown> {
  return comment === '' ? { rating: real(rating) } : { rating: real(rating), comment };
}
