/*
 * Checks how `elementProps` turns Vue attributes into element props and how `ownClasses` edits a
 * class list, with no DOM and no mounted component. Listeners are taken out of the returned props
 * and called by hand with made-up events, and the directive's hooks are called the way Vue would
 * call them, mount first and update after.
 */
import { describe, expect, it } from 'vitest';
import type { DirectiveBinding } from 'vue';
import { elementProps, ownClasses } from './frameworkElement';

describe('framework element attributes', () => {
  it('passes framework events under their exact names and leaves the rest alone', () => {
    const refresh = () => undefined;
    const click = () => undefined;
    const options = { header: 'x' };
    // `class` is missing from the result because `ownClasses` handles it. `data-test` keeps its
    // dash since its value is a string, while `false` and the object move to camel-cased keys.
    expect(
      elementProps({ onIonRefresh: refresh, onClick: click, 'swipe-gesture': false, 'interface-options': options, 'data-test': 'a', class: 'b' }),
    ).toEqual({
      'on:ionRefresh': refresh,
      onClick: click,
      swipeGesture: false,
      interfaceOptions: options,
      'data-test': 'a',
    });
  });

  it('binds v-model to the element property and updates it after the framework event', () => {
    const updates: unknown[] = [];
    const own: string[] = [];
    const props = elementProps(
      { modelValue: 'a', 'onUpdate:modelValue': (value: unknown) => updates.push(value), onIonInput: () => own.push('own') },
      { property: 'value', event: 'ionInput' },
    );
    expect(props.value).toBe('a');
    expect('modelValue' in props).toBe(false);
    const element = { value: 'ab' };
    // With a model the prop holds an array: the model's update comes first, then the listener the
    // caller passed for the same event.
    const listeners = props['on:ionInput'] as ((event: Event) => void)[];
    listeners.forEach((listener) => listener({ target: element, currentTarget: element } as unknown as Event));
    expect(updates).toEqual(['ab']);
    expect(own).toEqual(['own']);
  });

  it('ignores the same event bubbling up from an inner element', () => {
    const updates: unknown[] = [];
    const props = elementProps({ modelValue: true, 'onUpdate:modelValue': (value: unknown) => updates.push(value) }, { property: 'checked', event: 'ionChange' });
    const [update] = props['on:ionChange'] as ((event: Event) => void)[];
    // The target and current target are different objects, so the update returns before it reads
    // `checked`.
    update?.({ target: { checked: false }, currentTarget: {} } as unknown as Event);
    expect(updates).toEqual([]);
  });
});

describe('own classes on framework elements', () => {
  it('adds and removes only its own classes, keeping those the framework set', () => {
    // A Set keeps insertion order, which the unsorted expectation after mounting relies on.
    const element = { classList: new Set<string>(['hydrated']) };
    const classList = {
      add: (...names: string[]) => names.forEach((name) => element.classList.add(name)),
      remove: (...names: string[]) => names.forEach((name) => element.classList.delete(name)),
    };
    const target = { classList } as unknown as Element;
    const binding = (value: unknown, oldValue?: unknown) => ({ value, oldValue }) as DirectiveBinding<unknown>;
    ownClasses.mounted?.(target, binding({ active: true, wide: false }), null as never, null);
    expect([...element.classList]).toEqual(['hydrated', 'active']);
    // `active` is in the old value only and is removed, `wide` is added, and `hydrated` is in
    // neither value, so it stays.
    ownClasses.updated?.(target, binding(['wide'], { active: true }), null as never, null as never);
    expect([...element.classList].sort()).toEqual(['hydrated', 'wide']);
  });
});
