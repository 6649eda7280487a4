// Behaviours that screens attach to their fields. The rules live in plain functions
// (keys.ts, amount.ts); these only connect them to elements.
import type { Directive } from 'vue';
import { isEnterKey, isEnterPress } from './keys';

export type EnterAction = () => unknown;

const enterActions = new WeakMap<HTMLElement, { action: EnterAction | undefined; listener: (event: KeyboardEvent) => void }>();

/**
 * `v-enter="action"`: Enter runs the action once per press and does not add a line break or
 * submit a form.
 */
export const vEnter: Directive<HTMLElement, EnterAction | undefined> = {
  mounted(el, binding) {
    const entry = {
      action: binding.value,
      listener: (event: KeyboardEvent) => {
        if (!isEnterKey(event)) return;
        event.preventDefault();
        if (isEnterPress(event)) entry.action?.();
      },
    };
    enterActions.set(el, entry);
    el.addEventListener('keydown', entry.listener);
  },
  updated(el, binding) {
    const entry = enterActions.get(el);
    if (entry) entry.action = binding.value;
  },
  beforeUnmount(el) {
    const entry = enterActions.get(el);
    if (entry) el.removeEventListener('keydown', entry.listener);
    enterActions.delete(el);
  },
};
