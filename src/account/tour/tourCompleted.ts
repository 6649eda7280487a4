// Whether the onboarding tour was completed in this run. Held in memory only: a later run
// asks the account's completion tag instead.
import { reactive } from 'vue';
import { WELCOME_COMPLETED_TAG } from './tables';

export class TourCompletion {
  private readonly state = reactive({ completed: false });

  get completed(): boolean {
    return this.state.completed;
  }

  complete(): void {
    this.state.completed = true;
  }
}

/** The app-wide flag: unset at start, set by the tour; a restart reloads the client and drops it. */
export const tourCompleted = new TourCompletion();

/** Whether the tour was completed in this run (what the home list asks before the tag). */
export function isTourCompleted(): boolean {
  return tourCompleted.completed;
}

/** True when the user's tags include the tour's completion tag (compared exactly). */
export function carriesCompletionTag(user: { tags?: unknown } | false | undefined): boolean {
  return !!user && Array.isArray(user.tags) && user.tags.includes(WELCOME_COMPLETED_TAG);
}

/**
 * The home list's hand-off to the tour: an empty home list of a user who has neither
 * completed the tour in this run nor carries the completion tag starts it. Without a known
 * user there is nobody to greet, so the tour does not start.
 */
export function shouldStartTour(
  user: { tags?: unknown } | false | undefined,
  homeListIsEmpty: boolean,
  completedInThisRun: boolean,
): boolean {
  return homeListIsEmpty && !completedInThisRun && !!user && !carriesCompletionTag(user);
}
