// Screen layouts under src/templates, each loaded when it is first shown, so that the first
// screen pulls in only what it shows. A state whose layout is not there yet shows its title.
import { defineAsyncComponent, type Component } from 'vue';
import { findState } from '@/core/states';

// The placeholder carries the navigation bar's framework parts: loaded only when needed.
const Placeholder = defineAsyncComponent(() => import('./Placeholder.vue'));

// Layouts are named in lower case ("products", "index"); the PascalCase files beside them are
// their parts, imported by the layouts themselves. Leaving the parts out of the glob keeps each
// part in its layout's chunk instead of making every part a file of its own.
const layouts = import.meta.glob<{ default: Component }>('../templates/**/[a-z]*.vue');
const loaded = new Map<string, Component>();

const pathOf = (name: string): string => `../templates/${name.replace(/^templates\//, '')}.vue`;

export function hasTemplate(name: string): boolean {
  return pathOf(name) in layouts;
}

/** The component of the screen layout `name` ("Login/welcome"), or the placeholder. */
export function templateComponent(name: string | undefined): Component {
  if (!name) return Placeholder;
  const load = layouts[pathOf(name)];
  if (!load) return Placeholder;
  let component = loaded.get(name);
  if (!component) {
    component = defineAsyncComponent({ loader: () => load().then((module) => module.default) });
    loaded.set(name, component);
  }
  return component;
}

/** The names of state `name` and of the states around it, as "default.products", "default". */
const withParents = (name: string): string[] => name.split('.').map((_, index, parts) => parts.slice(0, index + 1).join('.'));

/**
 * Starts loading the layouts that state `name` shows (its own and its parents'), so that they
 * are there when it is entered. A failure is left to the load on entry, which reports it.
 */
export function preloadState(name: string): void {
  for (const state of withParents(name).map(findState)) if (state?.template) preloadTemplate(state.template);
}

/** Starts loading the screen or dialog layout `name` ("UserProductFolder/product"). */
export function preloadTemplate(name: string): void {
  void layouts[pathOf(name)]?.().catch(() => undefined);
}
