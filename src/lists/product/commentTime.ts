// Comment times as "d.M.yy H:mm" in local time: no leading zeros on day, month and hours.
import type { UserProductComment } from '../types';

export function commentTime(seconds: number): string {
  const date = new Date(seconds * 1000);
  const year = String(date.getFullYear() % 100).padStart(2, '0');
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${date.getDate()}.${date.getMonth() + 1}.${year} ${date.getHours()}:${minutes}`;
}

/** Newest first; comments of the same second keep the backend's order. */
export function newestFirst(comments: readonly UserProductComment[]): UserProductComment[] {
  return [...comments].sort((a, b) => b.time - a.time);
}
