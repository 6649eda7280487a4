// The deep-link attribution service on the phone. The native SDK starts its sessions itself
// (at launch and at each return to the foreground) and reports each through an "init" event,
// sometimes twice; each call of `initSession` receives one session's data.
import { BranchDeepLinks } from 'capacitor-branch-deep-links';
import type { DebugLog, DeepLinks } from '../ports';
import { sessionPairing } from './sessionPairing';

export function nativeDeepLinks(log: DebugLog): DeepLinks {
  const sessions = sessionPairing();
  void BranchDeepLinks.addListener('init', (event) => sessions.arrived(event.referringParams ?? null)).catch(
    (error: unknown) => log('Deep links: no init events', error),
  );
  void BranchDeepLinks.addListener('initError', (error: unknown) => log('Deep links: session failed', error)).catch(
    () => undefined,
  );
  return {
    initSession: (onData) => sessions.wanted(onData),
    userCompletedAction(name) {
      void BranchDeepLinks.sendBranchEvent({ eventName: name, metaData: {} }).catch((error: unknown) =>
        log('Deep links: action not sent', error),
      );
    },
  } satisfies DeepLinks;
}
