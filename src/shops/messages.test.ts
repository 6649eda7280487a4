/*
 * Checks what the shop and category managers send to the backend and how they pass on its answers.
 * Each test sets up its own services over scripted routes, calls a manager obtained from the
 * registry, and inspects either the recorded requests or the outcome. The table covers method,
 * path and fields while signed out; the remaining tests cover credentials, refusals, server
 * failures and malformed lists.
 */
import { describe, expect, it } from 'vitest';
import type { Services } from '@/core/registry';
import { reply, settle, testServices } from '@/testing';
import { ShopCategoryManagerKey } from './ShopCategoryManager';
import { ShopManagerKey } from './ShopManager';

/**
 * `path` serves both as the scripted route and as the expected request path; `fields` are compared
 * in order.
 */
type Case = [name: string, send: (services: Services) => Promise<unknown>, method: string, path: string, fields: [string, unknown][]];

const shops = (services: Services) => services.get(ShopManagerKey);
const categories = (services: Services) => services.get(ShopCategoryManagerKey);

/**
 * The initials case expects no fields although 'abcd' is passed in: the range is not part of the
 * request.
 */
const cases: Case[] = [
  ['top shops', (s) => shops(s).findTop(), 'GET', 'shops/top', []],
  ['shops by initials', (s) => shops(s).findByInitials('abcd'), 'GET', 'shops/alphabetically', []],
  ['suggest a shop', (s) => shops(s).createSuggestion('Mein Laden & Co'), 'POST', 'shops/suggest', [['name', 'Mein Laden & Co']]],
  ['all categories', (s) => categories(s).findAll(), 'GET', 'shops/categorized', []],
  ['one category', (s) => categories(s).findById('7'), 'GET', 'shops/category', [['id', '7']]],
];

describe('shop directory messages', () => {
  it.each(cases)('%s: %s %s', async (_name, send, method, path, fields) => {
    // An empty list answers the single-category request as well, which is enough because only the
    // request is checked.
    const { services, backend } = testServices({ routes: { [path]: reply([]) } });
    await send(services);
    expect(backend.requests.map((r) => [r.method, r.path, r.fields])).toEqual([[method, path, fields]]);
  });

  it('adds the credentials after the fields while signed in', async () => {
    const { services, backend } = testServices({
      routes: { 'shops/category': reply({ id: 7, name: 'Home', banners: [], shops: [] }) },
      store: { auth_userId: '4' },
      secrets: { auth_token: 'tok' },
    });
    // The numeric id 7 is recorded as the text '7', and the credentials come from two places: the
    // user id from the store, the token from the secrets.
    await categories(services).findById(7);
    expect(backend.requests[0]?.fields).toEqual([['id', '7'], ['_auth_user_id', '4'], ['_auth_user_token', 'tok']]);
  });

  it('hands a refused suggestion to its caller', async () => {
    const { services } = testServices({ routes: { 'shops/suggest': reply('Name missing', 400) } });
    await expect(shops(services).createSuggestion('')).rejects.toMatchObject({ status: 400, data: 'Name missing' });
  });

  it('leaves a suggestion unsettled and reports a server failure', async () => {
    const { services, errors } = testServices({ routes: { 'shops/suggest': reply('down', 503) } });
    let settled = false;
    // Both handlers set the flag, so a resolve and a reject would each be noticed.
    shops(services).createSuggestion('Laden').then(() => (settled = true), () => (settled = true));
    await settle();
    expect(settled).toBe(false);
    // The 503 answer is reported under code 500.
    expect(errors.map(([code]) => code)).toEqual([500]);
  });

  it('answers an empty list when a list answer is no list', async () => {
    // A text and a lone object both count as no list.
    const { services } = testServices({ routes: { 'shops/top': reply('OK'), 'shops/categorized': reply({ id: 1 }) } });
    expect(await shops(services).findTop()).toEqual([]);
    expect(await categories(services).findAll()).toEqual([]);
  });
});
