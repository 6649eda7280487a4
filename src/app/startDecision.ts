// Whether the start decision has led somewhere yet. What arrives from outside while the client
// starts (a share from another app) waits for it, so that it opens over the first real screen.
import { serviceKey } from '@/core/registry';

export class StartDecision {
  private made = false;
  private readonly waiting: (() => void)[] = [];

  /** Runs `handler` once the start decision has gone to its screen (at once when it has). */
  whenMade(handler: () => void): void {
    if (this.made) handler();
    else this.waiting.push(handler);
  }

  /** The start decision went to the home list or the welcome screen. */
  announce(): void {
    if (this.made) return;
    this.made = true;
    this.waiting.splice(0).forEach((handler) => handler());
  }
}

export const StartDecisionKey = serviceKey<StartDecision>('StartDecision', () => new StartDecision());
