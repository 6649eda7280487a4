import { describe, expect, it } from 'vitest';
import { dateTime, shortDateTime } from './dateTime';

// Local time, as the phone shows it: built from local parts so the test holds in any zone.
const seconds = (...parts: [number, number, number, number, number]) => new Date(...parts).getTime() / 1000;

describe('times of comments and notifications', () => {
  it.each([
    [seconds(2024, 0, 5, 9, 7), '5.1.24 9:07', '5.1. 9:07'],
    [seconds(2024, 0, 5, 7, 3), '5.1.24 7:03', '5.1. 7:03'],
    [seconds(2009, 11, 31, 23, 59), '31.12.09 23:59', '31.12. 23:59'],
    [seconds(2030, 5, 1, 0, 0), '1.6.30 0:00', '1.6. 0:00'],
    [seconds(2000, 2, 9, 12, 30), '9.3.00 12:30', '9.3. 12:30'],
  ])('%i shows as %s (short: %s)', (time, full, short) => {
    expect([dateTime(time), shortDateTime(time)]).toEqual([full, short]);
  });
});
