// Whether the onboarding tour was completed in this run. Held in memory only: a later run
// asks the account's completion tag instead.
import { reactive } from 'vue';
import { serviceKey, type Services } from '@/app/registry';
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

export const TourCompletionKey = serviceKey<TourCompletion>('tourCompleted', () => new TourCompletion());

/** The run's flag, for screens that hold the registry. */
export function tourCompleted(services: Services): boolean {
  return services.get(TourCompletionKey).completed;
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
