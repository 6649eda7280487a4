/*
 * Checks parts of the tour that need no controller: the decision to start it, the completion flag,
 * and the greeting's nodes, flattened to plain text for comparison.
 */
import { describe, expect, it } from 'vitest';
import { plainText } from '@/format/richText';
import { greetingNodes } from './greeting';
import { shouldStartTour, TourCompletion } from './tourCompleted';

describe('whether the home list hands over to the tour', () => {
  const fresh = { tags: ['interest.books'] };
  const finished = { tags: ['gender.male', 'state.mobile_app_welcome_completed'] };
  // Columns after the name: user, empty home list, completed in this run, expected start. The four
  // rows expecting false each break just one condition.
  it.each([
    ['an empty home list of a new account', fresh, true, false, true],
    ['a home list with products', fresh, false, false, false],
    ['after the tour was completed in this run', fresh, true, true, false],
    ['an account carrying the completion tag', finished, true, false, false],
    ['a completion tag differing in letter case only', { tags: ['State.mobile_app_welcome_completed'] }, true, false, true],
    ['an account record without tags', {}, true, false, true],
    ['no known user', false, true, false, false],
  ] as const)('%s', (_case, user, empty, completed, starts) => {
    expect(shouldStartTour(user, empty, completed)).toBe(starts);
  });

  it('the flag is unset at first and stays set once the tour completes', () => {
    // An instance of its own, so the app-wide flag stays untouched.
    const completion = new TourCompletion();
    expect(completion.completed).toBe(false);
    completion.complete();
    expect(completion.completed).toBe(true);
  });
});

describe('greeting', () => {
  it.each([
    ['Ahoy {{s}},<br>Great to have you on board!', 'Kim', 'Ahoy Kim,\nGreat to have you on board!'],
    ['Ahoi {{s}},<br>schön, dass du an Bord bist!', 'Kim', 'Ahoi Kim,\nschön, dass du an Bord bist!'],
    ['Ahoy {{s}},<br>Great to have you on board!', '<b>Kim</b><br>', 'Ahoy <b>Kim</b><br>,\nGreat to have you on board!'],
    ['Ahoy {{s}},<br>Great to have you on board!', undefined, 'Ahoy ,\nGreat to have you on board!'],
  ])('%s with %s', (template, name, shown) => {
    const nodes = greetingNodes(template, name);
    expect(plainText(nodes)).toBe(shown);
    // Holds for the name "<b>Kim</b><br>" too: the template is split at its breaks before the name
    // goes in, so a break typed in a name stays text.
    expect(nodes.filter((node) => node.type === 'break')).toHaveLength(1);
  });
});
