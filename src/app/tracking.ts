// The usage-tracking bus: services and screens emit named events; listeners forward them to
// the analytics and deep-link services.
import { serviceKey } from './registry';

export type TrackingListener = (event: string, info?: unknown) => void;
export type TrackEvent = (event: string, info?: unknown) => void;

interface Registration {
  listener: TrackingListener;
  eventName?: string;
}

export class TrackingBus {
  private readonly registrations: Registration[] = [];

  constructor(private readonly log: (...parts: unknown[]) => void) {}

  /** Adds a listener for every event, or only for `eventName` when it is given. */
  addTrackingEventListener(listener: TrackingListener, eventName?: string): void {
    this.registrations.push({ listener, eventName });
  }

  /** Hands the event to every listener in turn; a failing listener does not stop the rest. */
  trackEvent(event: string, info?: unknown): void {
    for (const { listener, eventName } of this.registrations) {
      if (eventName !== undefined && eventName !== event) continue;
      try {
        listener(event, info);
      } catch (error) {
        this.log('Tracking listener failed', event, error);
      }
    }
  }
}

export const TrackingKey = serviceKey<TrackingBus>('Tracking', (services) => new TrackingBus(services.platform.log));
