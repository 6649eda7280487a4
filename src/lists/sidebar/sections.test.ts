/*
 * Feeds seven made-up lists through the three section filters and compares the ids, then checks
 * which menu entry counts as active. The seven cover own, shared and followed lists and one that
 * is neither writable nor followed. Names are given out of order to tell sorted sections from
 * unsorted ones.
 */
import { describe, expect, it } from 'vitest';
import { aFolder } from '../testWorld';
import { myLists, sharedLists, showsEntry, subscribedLists } from './sections';

const own = (id: number, name: string) => aFolder({ id, name, shared: false, rights: { write: true, admin: true } });
const shared = (id: number, name: string) => aFolder({ id, name, shared: true, rights: { write: true, admin: false } });
const followed = (id: number, name: string, subscribed = true) =>
  aFolder({ id, name, shared: false, subscribed, rights: { write: false, admin: false } });

describe('the list sections', () => {
  const folders = [
    own(1, 'Zoo'), shared(2, 'bikes'), followed(3, 'Éte'), own(4, 'Apples'),
    shared(5, 'Anna'), followed(6, 'ada'), followed(7, 'Not followed', false),
  ];

  // Zoo stays before Apples as received, while Anna (5) moves ahead of bikes (2) and ada (6) ahead
  // of Éte (3).
  it.each([
    ['My lists keep the order received', myLists, [1, 4]],
    ['Shared lists sort by name, whatever the case', sharedLists, [5, 2]],
    ['Subscribed lists sort by name, accents aside', subscribedLists, [6, 3]],
  ])('%s', (_case, section, ids) => {
    expect(section(folders).map((folder) => folder.id)).toEqual(ids);
  });

  it('files a list without write rights that is not followed nowhere', () => {
    const sections = [myLists, sharedLists, subscribedLists].flatMap((section) => section(folders));
    expect(sections.map((folder) => folder.id)).not.toContain(7);
  });

  it('takes the backend\'s 1 and 0 for true and false', () => {
    // The cast is needed because the type wants booleans; 0 must match the filter's false and 1
    // its true.
    const loose = { ...own(8, 'Loose'), shared: 0, rights: { write: 1, admin: 1 } } as unknown as ReturnType<typeof own>;
    expect(myLists([loose])).toHaveLength(1);
  });
});

describe('the active entry', () => {
  // Both the name and the id must match; '12' and 12 count as the same id.
  it.each([
    [{ name: 'default.products', params: { id: '12' } }, true],
    [{ name: 'default.products', params: { id: 12 } }, true],
    [{ name: 'default.products', params: { id: '13' } }, false],
    [{ name: 'default.groupFolder', params: { id: '12' } }, false],
    [{ name: 'default.products', params: {} }, false],
    [{}, false],
  ])('%o shows list 12 active: %s', (current, active) => {
    expect(showsEntry(current, 'default.products', 12)).toBe(active);
  });
});
