/*
 * Runs the tour's completion against the fakes of testKit and reads the outcome from their ordered
 * log. Each test builds a fresh world, lets the user lookup settle, moves to the last step, picks
 * tiles by title and completes through next() or close(). The settling has to come first: a known
 * gender is adopted through setGender, which drops picks made before it.
 */
import { describe, expect, it } from 'vitest';
import { aUser, shownInterest, tourWorld, type TourWorld } from './testKit';

async function walkToLastStep(world: TourWorld): Promise<void> {
  await world.settle();
  world.controller.next();
  world.controller.next();
}

/**
 * Needs a gender set or adopted beforehand, since toggleInterest ignores taps while the grid is
 * locked.
 */
function pick(world: TourWorld, ...titles: string[]): void {
  for (const title of titles) world.controller.toggleInterest(shownInterest(world.controller, title));
}

describe('completing the tour', () => {
  it('sends the picked interests in table order, the chosen gender, the completion tag, then opens the home list', async () => {
    const world = tourWorld();
    await walkToLastStep(world);
    world.controller.setGender('female');
    // Picked in reverse on purpose: tagsToSend filters the table, so Fashion still goes out before
    // Books.
    pick(world, 'Books', 'Fashion');
    world.controller.next();
    expect(world.log).toEqual([
      'tag interest.fashion',
      'tag interest.books',
      'tag gender.female',
      'tag state.mobile_app_welcome_completed',
      'completed',
      'track welcome_completed',
      'go default.products',
    ]);
  });

  it('sends no gender tag for an account that already names one', async () => {
    const world = tourWorld({ user: aUser({ tags: ['gender.male'] }) });
    await walkToLastStep(world);
    // These taps count only because the lookup adopted "male" and so unlocked the grid.
    pick(world, 'Care', 'DIY');
    world.controller.next();
    expect(world.log.filter((line) => line.startsWith('tag'))).toEqual([
      'tag interest.beauty',
      'tag interest.DIY',
      'tag state.mobile_app_welcome_completed',
    ]);
  });

  it('appends the completion tag to the known user, so the tag test says yes without asking again', async () => {
    const world = tourWorld({ user: aUser({ tags: ['interest.books'] }) });
    await walkToLastStep(world);
    world.controller.setGender('male');
    pick(world, 'Outdoor');
    world.controller.close();
    // Only the completion tag joins the record in memory; the interest and gender tags go to
    // addUserTag alone.
    expect(world.user.tags).toEqual(['interest.books', 'state.mobile_app_welcome_completed']);
  });

  it('completes locally and opens the home list when the backend refuses every tag', async () => {
    const world = tourWorld({ tagsRefused: true });
    await walkToLastStep(world);
    world.controller.setGender('male');
    pick(world, 'Watches');
    world.controller.next();
    await world.settle();
    expect(world.log.slice(-3)).toEqual(['completed', 'track welcome_completed', 'go default.products']);
  });

  it('"Next" on the last step without a pick does nothing, and a second completion sends nothing more', async () => {
    const world = tourWorld();
    await walkToLastStep(world);
    world.controller.next();
    expect(world.log).toEqual([]);
    world.controller.setGender('female');
    pick(world, 'Baby & Child');
    world.controller.next();
    const sent = world.log.length;
    // One pick is still counted, so next() calls close() again, and it is the closed flag there
    // that stops both repeats.
    world.controller.next();
    world.controller.close();
    expect(world.log.length).toBe(sent);
  });
});
