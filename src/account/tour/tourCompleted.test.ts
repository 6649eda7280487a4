/*
 * Checks two small parts of the tour on their own, without services or a backend: the completion
 * flag, and the greeting built from a catalogue text and a first name.
 */
import { describe, expect, it } from 'vitest';
import { plainText } from '@/format/richText';
import { greetingNodes } from './greeting';
import { TourCompletion } from './tourCompleted';

describe('the tour completion flag', () => {
  it('the flag is unset at first and stays set once the tour completes', () => {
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
    // The template is split at its line break before the name goes in, so the third row's "<br>"
    // stays text; an undefined name becomes "", giving "Ahoy ,".
    const nodes = greetingNodes(template, name);
    expect(plainText(nodes)).toBe(shown);
    // Counting the nodes proves what the plain text alone might not: only the template's break
    // became one.
    expect(nodes.filter((node) => node.type === 'break')).toHaveLength(1);
  });
});
