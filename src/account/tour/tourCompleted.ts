// Whether the onboarding tour was completed in this run. Held in memory only: a later run
// asks the account's completion tag instead.
import { reactive } from 'vue';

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
