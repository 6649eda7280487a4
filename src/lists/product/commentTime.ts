// The order of a product's comments.
import type { UserProductComment } from '../types';

/** Newest first; comments of the same second keep the backend's order. */
export function newestFirst(comments: readonly UserProductComment[]): UserProductComment[] {
  return [...comments].sort((a, b) => b.time - a.time);
}
