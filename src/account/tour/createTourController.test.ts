/*
 * Drives the tour from its factory to completion over a scripted backend, with a navigator that
 * only records where it is sent. The signed-in account already carries a gender tag, so the run
 * covers the path where the gender is adopted rather than chosen. It then checks what completion
 * leaves behind: the tag requests, the session's own record, the completion flag and the tracked
 * event.
 */
import { describe, expect, it } from 'vitest';
import { ScreensKey, type Navigator } from '@/core/screens';
import { TrackingKey } from '@/app/tracking';
import { AuthKey } from '@/account/Auth';
import { reply, settle, testServices } from '@/testing';
import { createTourController } from './createTourController';
import { TourCompletionKey } from './tourCompleted';
import { shownInterest } from './testKit';

/**
 * The screens have to be provided before createTourController runs, because it reads the navigator
 * and overlay while building. One of the scripted tag answers is a 400, so a refused tag is part
 * of the run.
 */
function runWithTour() {
  const world = testServices({
    store: { auth_userId: '42' },
    secrets: { auth_token: 'tok' },
    routes: {
      'users/me': reply({ id: 42, firstName: 'Kim', tags: ['gender.female'], homeFolderId: 5 }),
      'users/addUserTag': [reply(''), reply('Refused', 400), reply('')],
      'notifications/count': reply({ count: 0 }),
    },
  });
  const visits: string[] = [];
  const navigator = { current: 'login.tour', params: {}, go: (state: string) => void visits.push(state) } as unknown as Navigator;
  world.services.provide(ScreensKey, { navigator, overlay: { show: () => undefined, hide: () => undefined }, modal: () => { throw new Error('no dialogs'); } });
  const tracked: string[] = [];
  world.services.get(TrackingKey).addTrackingEventListener((event) => void tracked.push(event));
  return { ...world, visits, tracked };
}

describe('the tour in a run', () => {
  it('writes its tags through the account service and leaves the session knowing the tour is done', async () => {
    const world = runWithTour();
    expect(world.services.get(TourCompletionKey).completed).toBe(false);
    const controller = createTourController(world.services);
    // The gender arrives with the user's answer; until then the grid is locked and toggleInterest
    // ignores taps.
    await settle();
    expect(controller.state.genderSelectorHidden).toBe(true);
    controller.toggleInterest(shownInterest(controller, 'Gardening'));
    controller.toggleInterest(shownInterest(controller, 'Interiors'));
    // A step can move only one ahead, so going from 1 straight to 3 would be ignored.
    controller.setStep(2);
    controller.setStep(3);
    controller.next();
    // Checked before settling: close() navigates without waiting for the tag requests.
    expect(world.visits).toEqual(['default.products']);
    await settle();
    const tags = world.backend.to('users/addUserTag').map((request) => request.fields[0]);
    // Table order, not tap order, puts Interiors first. No gender tag is sent because the account
    // already had one.
    expect(tags).toEqual([['tag', 'interest.home.interior'], ['tag', 'interest.home.garden'], ['tag', 'state.mobile_app_welcome_completed']]);
    const asked = world.backend.to('users/me').length;
    await expect(world.services.get(AuthKey).hasUserTag('state.mobile_app_welcome_completed')).resolves.toBeUndefined();
    // An unchanged request count shows the answer came from the tag pushed onto the local record.
    expect(world.backend.to('users/me').length).toBe(asked);
    expect(world.services.get(TourCompletionKey).completed).toBe(true);
    expect(world.tracked).toContain('welcome_completed');
    expect(world.errors).toEqual([]);
  });
});
