// Screen layouts under src/templates, each loaded when it is first shown, so that the first
// screen pulls in only what it shows. A state whose layout is not there yet shows its title.
import { defineAsyncComponent, type Component } from 'vue';

// The placeholder carries the navigation bar's framework parts: loaded only when needed.
const Placeholder = defineAsyncComponent(() => import('./Placeholder.vue'));

const layouts = import.meta.glob<{ default: Component }>('../templates/**/*.vue');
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
