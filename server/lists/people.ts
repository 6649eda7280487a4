// How people appear in list answers: a generated picture with initials and the name
// fields the screens read.
import type { Database } from 'better-sqlite3';

export const avatarPath = (userId: number): string => `/people/${userId}/avatar.svg`;

export interface PersonRow {
  id: number;
  first_name: string;
  last_name: string;
}

export const personRow = (db: Database, userId: number): PersonRow | undefined =>
  db.prepare('SELECT id, first_name, last_name FROM users WHERE id = ?').get(userId) as PersonRow | undefined;

export const personRecord = (origin: string, p: PersonRow) => ({
  id: p.id,
  first_name: p.first_name,
  last_name: p.last_name,
  imageUrl: origin + avatarPath(p.id),
});

const palette = ['#1e63b5', '#c62828', '#2e7d32', '#6a1b9a', '#ef6c00', '#00838f'];

/** An SVG circle with the person's initials; the letters are escaped for XML. */
export function avatarSvg(p: PersonRow): string {
  const initials = [p.first_name, p.last_name].map((n) => [...n.trim()][0] ?? '').join('').toUpperCase() || '?';
  const colour = palette[p.id % palette.length]!;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    `<circle cx="48" cy="48" r="48" fill="${colour}"/>` +
    '<text x="48" y="60" font-family="sans-serif" font-size="36" fill="#fff" text-anchor="middle">' +
    `${escapeXml(initials)}</text></svg>`
  );
}

export const escapeXml = (s: string): string =>
  s.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);
