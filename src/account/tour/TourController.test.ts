/*
 * Follows the tour controller from its start through its three steps to the choice of interests. A
 * gender found in the user's tags hides the selector and narrows the tiles; without one the grid
 * is locked until `setGender` is called. Picks are counted in `selectedCount`, which decides on
 * the last step whether "Next" shows. Tests that depend on the user's answer call `settle` first,
 * while those about steps alone do without it.
 */
import { describe, expect, it } from 'vitest';
import { aUser, shownInterest, tourWorld } from './testKit';

describe('tour start', () => {
  // With a gender 12 of the 24 tiles are shown. When both gender tags are present the result is
  // `male`, though it is listed second, and `Gender.male` with a capital does not count as a
  // gender tag.
  it.each([
    { tags: [], gender: undefined, selectorHidden: false, shown: 24 },
    { tags: ['gender.female'], gender: 'female', selectorHidden: true, shown: 12 },
    { tags: ['gender.female', 'gender.male'], gender: 'male', selectorHidden: true, shown: 12 },
    { tags: ['interest.books', 'Gender.male'], gender: undefined, selectorHidden: false, shown: 24 },
  ])('tags $tags: gender $gender, selector hidden $selectorHidden', async ({ tags, gender, selectorHidden, shown }) => {
    const world = tourWorld({ user: aUser({ tags }) });
    await world.settle();
    const { state } = world.controller;
    expect(world.overlayHidden()).toBe(true);
    expect([state.gender, state.genderSelectorHidden, world.controller.shownInterests.length]).toEqual([gender, selectorHidden, shown]);
    if (gender) expect(world.controller.shownInterests.every((entry) => entry.gender === gender)).toBe(true);
    expect(world.controller.gridLocked).toBe(gender === undefined);
  });

  it('without a user shows the selector and every tile, locked until a gender is chosen', async () => {
    const world = tourWorld({ userRefused: true });
    await world.settle();
    const { controller } = world;
    expect([controller.state.step, controller.state.gender, controller.state.genderSelectorHidden]).toEqual([1, undefined, false]);
    // The grid is locked at this point, so the tap must change neither the count nor the tile
    // itself.
    controller.toggleInterest(controller.state.interests[0]!);
    expect(controller.state.selectedCount).toBe(0);
    expect(controller.state.interests[0]!.selected).toBe(false);
  });
});

describe('steps', () => {
  // Each row is start, request, result. Forward goes one step at a time, so 1 to 3 stays at 1,
  // while going back may skip, as 3 to 1 does. Requests outside 1 to 3, such as 0 and 4, leave the
  // step as it is.
  it.each([
    [1, 3, 1],
    [1, 2, 2],
    [2, 3, 3],
    [2, 2, 2],
    [3, 1, 1],
    [1, 0, 1],
    [3, 4, 3],
  ])('from step %i, asking for step %i shows step %i', (from, to, shown) => {
    const { controller } = tourWorld();
    // Relies on `next()` moving on without a gender or a pick; if it stopped before `from`, this
    // loop would not end.
    while (controller.state.step < from) controller.next();
    controller.setStep(to);
    expect(controller.state.step).toBe(shown);
  });

  it('going back to step 1 keeps the picks, and "Next" shows on the last step only with a pick', async () => {
    const { controller, settle } = tourWorld();
    await settle();
    // Step 3 cannot be reached directly from step 1, hence the two calls.
    controller.setStep(2);
    controller.setStep(3);
    expect(controller.nextVisible).toBe(false);
    controller.setGender('male');
    controller.toggleInterest(shownInterest(controller, 'DIY'));
    expect(controller.nextVisible).toBe(true);
    controller.setStep(1);
    // The pick survives the way back, and "Next" stays visible on step 1.
    expect(controller.nextVisible).toBe(true);
    expect([controller.state.selectedCount, shownInterest(controller, 'DIY').selected]).toEqual([1, true]);
    // What counts as reached follows the current step, not the furthest one visited: back on step
    // 1, step 2 is no longer reached.
    expect(controller.isReached(1) && !controller.isReached(2)).toBe(true);
  });

  it('the header follows the step: its title and whether it runs over several lines', () => {
    const { controller } = tourWorld();
    expect([controller.currentStep.title, controller.currentStep.multiline]).toEqual(['Welcome to fendaro', false]);
    controller.next();
    expect([controller.currentStep.title, controller.currentStep.multiline])
      .toEqual(['Never forget a product. Never miss a sale again!', true]);
  });
});

describe('gender and interests', () => {
  it('switching the gender drops every pick and hides "Next" until a new one', async () => {
    const { controller, settle } = tourWorld();
    await settle();
    controller.setStep(2);
    controller.setStep(3);
    controller.setGender('female');
    controller.toggleInterest(shownInterest(controller, 'Fashion'));
    controller.toggleInterest(shownInterest(controller, 'Gardening'));
    expect(controller.state.selectedCount).toBe(2);
    controller.setGender('male');
    expect(controller.state.selectedCount).toBe(0);
    // Looks through all tiles rather than the shown ones, because the dropped picks were made on
    // the `female` tiles, and a pick left on one of those that is now hidden would otherwise go
    // unnoticed.
    expect(controller.state.interests.some((entry) => entry.selected)).toBe(false);
    expect(controller.shownInterests.map((entry) => entry.title)).toContain('Cooking & BBQ');
    expect(controller.nextVisible).toBe(false);
  });

  // The second tap has to undo both the tile's mark and the count, which goes 0, 1, 0.
  it('tapping a tile twice takes it back', async () => {
    const { controller, settle } = tourWorld();
    await settle();
    controller.setGender('female');
    const books = shownInterest(controller, 'Books');
    controller.toggleInterest(books);
    controller.toggleInterest(books);
    expect([books.selected, controller.state.selectedCount]).toEqual([false, 0]);
  });
});
