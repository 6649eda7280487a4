/*
 * Checks the plugin-independent logic of the native adapters: push payloads, analytics event names
 * and the pairing of deep-link sessions. The first two are tables of input and expected output.
 * The pairing cases play out sequences of `arrived` and `wanted` calls on a fresh pairing each,
 * since the order of the calls decides the result.
 */
import { describe, expect, it } from 'vitest';
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { eventName, payloadOf } from './native/mapping';
import { sessionPairing, type SessionData } from './native/sessionPairing';

describe('push message payload', () => {
  // `fields` is spread last, so `data: null` replaces the default empty object.
  const message = (fields: Partial<PushNotificationSchema>): PushNotificationSchema => ({ id: '1', data: {}, ...fields });

  // In the first case the data's own count "4" wins over badge 2 and stays a text.
  it.each([
    ['the count of the data', message({ data: { count: '4', folderId: 9 }, badge: 2 }), { count: '4', folderId: 9 }],
    ['the badge when the data has no count', message({ badge: 2, title: 'Cheaper', body: 'Shoes' }), { count: 2, title: 'Cheaper', message: 'Shoes' }],
    ['no data at all', message({ data: null }), {}],
  ])('carries %s', (_case, notification, payload) => {
    expect(payloadOf(notification)).toEqual(payload);
  });
});

describe('analytics event names', () => {
  // "3d view-mode" first becomes "3d_view_mode", then loses its leading digit.
  it.each([
    ['login', 'login'],
    ['appEvent', 'appEvent'],
    ['3d view-mode', 'd_view_mode'],
    ['', 'event'],
    ['x'.repeat(50), 'x'.repeat(40)],
  ])('%s becomes %s', (category, name) => {
    expect(eventName(category)).toBe(name);
  });
});

describe('deep-link sessions', () => {
  const recorder = () => {
    const got: SessionData[] = [];
    return { got, onData: (data: SessionData) => void got.push(data) };
  };
  const campaign = { '~campaign': 'spring', '+clicked_branch_link': true };

  it('hands data that came first to the next request, and drops the double report', () => {
    const sessions = sessionPairing();
    const { got, onData } = recorder();
    sessions.arrived(campaign);
    sessions.wanted(onData);
    sessions.arrived(campaign);
    expect(got).toEqual([campaign]);
  });

  // A waiting request takes whatever comes, without comparison to the last data. The final null
  // finds nobody waiting and is buffered, so `got` stays at two entries.
  it('hands data to a waiting request, also when it repeats the previous session', () => {
    const sessions = sessionPairing();
    const { got, onData } = recorder();
    sessions.wanted(onData);
    sessions.arrived(campaign);
    sessions.wanted(onData);
    sessions.arrived(campaign);
    sessions.arrived(null);
    expect(got).toEqual([campaign, campaign]);
  });
});
