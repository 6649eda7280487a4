// A Vue component for one of the screen framework's elements that defines the element only
// when first used. The framework's own Vue components all live in one module, which lands in
// the first chunk together with every element that any screen uses; screens that load later
// import these (from '@/views/ionic') instead, so their elements travel with them.
import { defineComponent, h, type Component } from 'vue';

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

/** Attributes as the element takes them: `onIonRefresh` listens to the exact event `ionRefresh`. */
export function elementProps(attrs: Record<string, unknown>, model?: ModelBinding): Record<string, unknown> {
  const props: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(attrs)) {
    if (model && (key === 'modelValue' || key === 'onUpdate:modelValue')) continue;
    const event = /^on(Ion[A-Z]\w*)$/.exec(key)?.[1];
    props[event ? exactEvent(event) : key] = value;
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

export function frameworkElement(tag: string, define: () => void, model?: ModelBinding): Component {
  return defineComponent({
    name: tag,
    inheritAttrs: false,
    setup(_, { attrs, slots }) {
      define();
      return () => h(tag, elementProps(attrs, model), slots.default?.());
    },
  });
}
