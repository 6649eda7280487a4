/*
 * Checks that the slides keep their order and headings, and that the language code lands in the
 * second and third picture paths but not in the first.
 */
import { describe, expect, it } from 'vitest';
import { instructionSlides } from './instructions';

describe('"How it works" slides', () => {
  it.each(['deu', 'eng', 'fra'])('in %s: the two pictures with words come from the language folder', (language) => {
    expect(instructionSlides(language).map(({ heading, picture }) => [heading, picture])).toEqual([
      ['Save products', 'img/intro/save.svg'],
      ['Track prices', `img/intro/${language}/track.svg`],
      ['Save money', `img/intro/${language}/notification.svg`],
    ]);
  });
});
