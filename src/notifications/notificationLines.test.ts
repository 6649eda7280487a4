/*
 * Checks which of three forms the line under the title takes: plain message, old and current
 * price, or price at the time and current price. The fixture is an unchanged price drop, and each
 * test overrides what it needs.
 */
import { describe, expect, it } from 'vitest';
import { aNotification } from './testKit';
import { notificationBody } from './notificationLines';

/**
 * The brackets show which part of a label went through translation.
 */
const translate = (key: string) => `[${key}]`;
// Local time, as the phone shows it: built from local parts so the test holds in any zone.
const seconds = (...parts: [number, number, number, number, number]) => new Date(...parts).getTime() / 1000;

describe('the line under the title', () => {
  // Months count from zero, so 2 is March and the label reads 4.3.
  const time = seconds(2024, 2, 4, 18, 30);

  it('shows the message of anything but a price drop', () => {
    expect(notificationBody(aNotification({ type: 'listNews', text: 'New products in Gifts' }), translate)).toEqual({
      kind: 'text',
      text: 'New products in Gifts',
    });
  });

  it('shows the old and the current price while the price has not moved since', () => {
    const drop = aNotification({ time, price: { old: 5999, notification: 4999, current: 4999 } });
    expect(notificationBody(drop, translate)).toEqual({ kind: 'priceDrop', old: '59,99€', current: '49,99€' });
  });

  // 4999 differs from 3999, so `priceOn` replaces `old`.
  it('shows the price at the time of the notification once the price has moved', () => {
    const drop = aNotification({ time, currency: 'GBP', price: { old: 5999, notification: 4999, current: 3999 } });
    expect(notificationBody(drop, translate)).toEqual({
      kind: 'priceDrop',
      priceOn: { label: '[Price on] 4.3. 18:30:', amount: '£49.99' },
      current: '£39.99',
    });
  });

  // The explicit undefined overwrites the fixture's price.
  it('falls back to the message when a price drop carries no prices', () => {
    expect(notificationBody(aNotification({ price: undefined, text: 'Cheaper now' }), translate)).toEqual({ kind: 'text', text: 'Cheaper now' });
  });
});
