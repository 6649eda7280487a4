// Shares from other apps on the phone: the share-target plugin reports each one (the one that
// launched the app waits in the plugin until a listener is added).
import type { CapacitorShareTargetPlugin } from '@capgo/capacitor-share-target';
import type { DebugLog, SharedContent, ShareTarget } from '../ports';

export interface NativeShare {
  title?: string;
  texts?: string[];
}

/** The plugin's texts joined as one, so that an address in any of them is found. */
export function sharedContentOf(share: NativeShare): SharedContent {
  return { title: share.title ?? '', text: (share.texts ?? []).join('\n') };
}

export type ShareTargetPlugin = Pick<CapacitorShareTargetPlugin, 'addListener'>;

export function nativeShareTarget(plugin: ShareTargetPlugin, log: DebugLog): ShareTarget {
  return {
    onShare(handler) {
      void plugin.addListener('shareReceived', (share) => handler(sharedContentOf(share))).catch(
        (error: unknown) => log('Could not listen for shares', error),
      );
    },
  } satisfies ShareTarget;
}
