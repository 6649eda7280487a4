// The deep-link attribution service on the phone. The native SDK starts its sessions itself
// (at launch and at each return to the foreground) and reports each through an "init" event,
// sometimes twice; each call of `initSession` receives one session's data.
import type { BranchDeepLinksPlugin } from 'capacitor-branch-deep-links';
import type { DebugLog, DeepLinks } from '../ports';
import { sessionPairing } from './sessionPairing';

export type DeepLinksPlugin = Pick<BranchDeepLinksPlugin, 'addListener' | 'sendBranchEvent'>;

export function nativeDeepLinks(plugin: DeepLinksPlugin, log: DebugLog): DeepLinks {
  const sessions = sessionPairing();
  void plugin.addListener('init', (event) => sessions.arrived(event.referringParams ?? null)).catch(
    (error: unknown) => log('Deep links: no init events', error),
  );
  void plugin.addListener('initError', (error: unknown) => log('Deep links: session failed', error)).catch(
    () => undefined,
  );
  return {
    initSession: (onData) => sessions.wanted(onData),
    userCompletedAction(name) {
      void plugin.sendBranchEvent({ eventName: name, metaData: {} }).catch((error: unknown) =>
        log('Deep links: action not sent', error),
      );
    },
  } satisfies DeepLinks;
}
