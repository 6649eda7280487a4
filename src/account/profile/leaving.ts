// Screens that act when the shopper leaves them: the navigator announces every change of
// state before it happens, naming the state on display.
import type { StateName } from '@/core/states';
import type { Navigator } from '@/core/screens';

export type LeavingNavigator = Pick<Navigator, 'onChanging'>;

/** Runs `handler` each time the navigation moves away from `state`; returns the unsubscribe. */
export function whenLeaving(navigator: LeavingNavigator, state: StateName, handler: () => void): () => void {
  return navigator.onChanging((to, _params, from) => {
    if (from === state && to !== state) handler();
  });
}
