// The browser has no push service for the client: initialising fails at once, so no channel
// exists and the badge and unregistering do nothing.
import type { PushService } from '../ports';

export const webPush = {
  init(_senderId, _handlers) {
    throw new Error('Push messages are not available in the browser');
  },
  setBadge: async () => undefined,
} satisfies PushService;
