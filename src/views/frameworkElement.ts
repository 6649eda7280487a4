// A Vue component for one of the screen framework's elements that defines the element only
// when first used. The framework's own Vue components all live in one module, which lands in
// the first chunk together with every element that any screen uses; screens import
// '@ionic/vue' as usual, and the build and the unit tests resolve it to ionic/vue.ts, which
// hands out these instead, so each element travels with the screens that use it.
import { camelize, defineComponent, h, normalizeClass, withDirectives, type Component, type ObjectDirective } from 'vue';

export interface ModelBinding {
  /** The element's property that v-model binds: "value" or "checked". */
  property: string;
  /** The framework event after which the property holds the shopper's input. */
  event: string;
}

const exactEvent = (name: string): string => `on:${name.charAt(0).toLowerCase()}${name.slice(1)}`;

type Handler = (event: Event) => void;
const handlers = (value: unknown): Handler[] =>
  (Array.isArray(value) ? value : [value]).filter((item): item is Handler => typeof item === 'function');

/**
 * Attributes as the element takes them: `onIonRefresh` listens to the exact event `ionRefresh`;
 * a value that is no text, as `:interface-options="{...}"`, goes to the element's property
 * (`interfaceOptions`). Classes are left to `ownClasses`.
 */
export function elementProps(attrs: Record<string, unknown>, model?: ModelBinding): Record<string, unknown> {
  const props: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(attrs)) {
    if (key === 'class' || (model && (key === 'modelValue' || key === 'onUpdate:modelValue'))) continue;
    const event = /^on(Ion[A-Z]\w*)$/.exec(key)?.[1];
    if (event) props[exactEvent(event)] = value;
    else props[key.includes('-') && typeof value !== 'string' ? camelize(key) : key] = value;
  }
  if (model && 'modelValue' in attrs) {
    props[model.property] = attrs.modelValue;
    const key = exactEvent(model.event);
    const update = (event: Event) => {
      if (event.target !== event.currentTarget) return;
      const value = (event.target as unknown as Record<string, unknown>)[model.property];
      handlers(attrs['onUpdate:modelValue']).forEach((handler) => (handler as (value: unknown) => void)(value));
    };
    props[key] = [update, ...handlers(props[key])];
  }
  return props;
}

const classesOf = (value: unknown): string[] => normalizeClass(value).split(/\s+/).filter(Boolean);

/**
 * Our classes, added and removed one by one: the framework puts its own classes on its
 * elements (`hydrated` among them), which a plain class binding would overwrite.
 */
export const ownClasses: ObjectDirective<Element, unknown> = {
  mounted(element, { value }) {
    element.classList.add(...classesOf(value));
  },
  updated(element, { value, oldValue }) {
    const next = classesOf(value);
    element.classList.remove(...classesOf(oldValue).filter((name) => !next.includes(name)));
    element.classList.add(...next);
  },
};

export function frameworkElement(tag: string, define: () => void, model?: ModelBinding): Component {
  return defineComponent({
    name: tag,
    inheritAttrs: false,
    setup(_, { attrs, slots }) {
      define();
      return () => withDirectives(h(tag, elementProps(attrs, model), slots.default?.()), [[ownClasses, attrs.class]]);
    },
  });
}
