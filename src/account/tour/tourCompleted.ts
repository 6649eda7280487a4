// Whether the onboarding tour was completed in this run. Held in memory only (one per run in
// the registry): a later run asks the account's completion tag instead.
import { reactive } from 'vue';
import { serviceKey } from '@/core/registry';

export class TourCompletion {
  private readonly state = reactive({ completed: false });

  get completed(): boolean {
    return this.state.completed;
  }

  complete(): void {
    this.state.completed = true;
  }
}

/** Unset at start, set by the tour; a restart reloads the client and drops it. */
export const TourCompletionKey = serviceKey<TourCompletion>('TourCompletion', () => new TourCompletion());
