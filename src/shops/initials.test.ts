/*
 * Checks how an initials range picks groups from the A-Z answer, how its title is formed, and how
 * the shop manager keeps that answer. The first two parts call plain functions on small made-up
 * groups; the last goes through the manager and counts backend requests. One stored answer serves
 * several ranges, which is why the request count matters.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '@/testing';
import { testServices } from '@/testing';
import { groupsForInitials, initialsTitle, INITIALS_RANGES } from './initials';
import { ShopManagerKey } from './ShopManager';
import type { ShopInitialsGroup } from './types';

/**
 * Ids are lower-case as in the initials strings, while names are upper-case; "0-9" is the same in
 * both.
 */
const group = (id: string): ShopInitialsGroup => ({ id, name: id === '0-9' ? id : id.toUpperCase(), shops: [{ name: `${id} shop` }] });
const ids = (groups: ShopInitialsGroup[]) => groups.map((g) => g.id);

describe('groups of an initials range', () => {
  // Letter ranges keep the answer's order, so 'uvw' over w, u, x gives w, u. The initials '0'
  // stand for the "0-9" group and yield one group even when the answer holds two. Empty initials
  // select nothing.
  it.each([
    ['abcd', ['a', 'b', 'c', 'd', 'e'], ['a', 'b', 'c', 'd']],
    ['uvw', ['w', 'u', 'x'], ['w', 'u']],
    ['0', ['a', '0-9', 'b', '0-9'], ['0-9']],
    ['0', ['a', 'b'], []],
    ['xyz', ['a', 'b'], []],
    ['', ['a', '0-9'], []],
  ])('initials %j over %j gives %j', (initials, answer, expected) => {
    expect(ids(groupsForInitials(answer.map(group), initials))).toEqual(expected);
  });

  it('hands on the first "0-9" group itself, not a copy', () => {
    const digits = group('0-9');
    // toBe compares identity, so an equal copy or the second "0-9" group would fail.
    expect(groupsForInitials([group('a'), digits, group('0-9')], '0')[0]).toBe(digits);
  });
});

describe('title of an initials range', () => {
  // Titles join the first and last initial in upper case, so a single 'q' gives 'Q-Q'; '0' is the
  // exception and gives '0-9'.
  it.each([
    ['abcd', 'A-D'],
    ['uvw', 'U-W'],
    ['0', '0-9'],
    ['q', 'Q-Q'],
  ])('%j gives %j', (initials, title) => {
    expect(initialsTitle(initials)).toBe(title);
  });

  it('matches the shown name of every range of the A-Z table', () => {
    // Ties the table's written names to the computed titles, so a range added or changed with a
    // differing name fails here.
    expect(INITIALS_RANGES.map((range) => initialsTitle(range.initials))).toEqual(INITIALS_RANGES.map((range) => range.name));
  });
});

describe('the A-Z answer is fetched once per run', () => {
  const answer = ['a', 'b', 'e', 'f', '0-9'].map(group);

  it('opening E-H after A-D sends no second request', async () => {
    const { services, backend } = testServices({ routes: { 'shops/alphabetically': reply(answer) } });
    const manager = services.get(ShopManagerKey);
    expect(ids(await manager.findByInitials('abcd'))).toEqual(['a', 'b']);
    expect(ids(await manager.findByInitials('efgh'))).toEqual(['e', 'f']);
    expect(backend.to('shops/alphabetically')).toHaveLength(1);
    // The cache holds the full answer, including groups outside both opened ranges; storing a
    // narrowed list would leave later ranges empty.
    expect(manager.cache.alphabetically).toEqual(answer);
  });

  it('a refused request rejects, stores nothing, and the next range asks again', async () => {
    // The listed replies are served in turn: the first request is refused, the second succeeds.
    const { services, backend } = testServices({ routes: { 'shops/alphabetically': [reply('Nope', 400), reply(answer)] } });
    const manager = services.get(ShopManagerKey);
    await expect(manager.findByInitials('abcd')).rejects.toMatchObject({ status: 400 });
    // Nothing may be stored after a refusal, or the next range would be served from the cache
    // instead of asking again.
    expect(manager.cache.alphabetically).toBeUndefined();
    expect(ids(await manager.findByInitials('0'))).toEqual(['0-9']);
    expect(backend.to('shops/alphabetically')).toHaveLength(2);
  });

  it('an answer that is no list is not kept', async () => {
    const { services, backend } = testServices({ routes: { 'shops/alphabetically': [reply('OK'), reply(answer)] } });
    const manager = services.get(ShopManagerKey);
    // The text 'OK' is no list, so the caller gets no groups but no rejection either. Since it is
    // not kept, the same range asks again and gets the real answer, making two requests.
    expect(await manager.findByInitials('abcd')).toEqual([]);
    expect(ids(await manager.findByInitials('abcd'))).toEqual(['a', 'b']);
    expect(backend.to('shops/alphabetically')).toHaveLength(2);
  });
});
