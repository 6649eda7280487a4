// The browser has no push service for the client: initialising reports that as an error
// before any registration, which the push service reads as a failed initialisation.
import type { PushService } from '../ports';

export const webPush = {
  init(_senderId, handlers) {
    handlers.onError(new Error('Push messages are not available in the browser'));
  },
  setBadge: async () => undefined,
} satisfies PushService;
