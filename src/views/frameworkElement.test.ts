import { describe, expect, it } from 'vitest';
import { elementProps } from './frameworkElement';

describe('framework element attributes', () => {
  it('passes framework events under their exact names and leaves the rest alone', () => {
    const refresh = () => undefined;
    const click = () => undefined;
    expect(elementProps({ onIonRefresh: refresh, onClick: click, 'swipe-gesture': false })).toEqual({
      'on:ionRefresh': refresh,
      onClick: click,
      'swipe-gesture': false,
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
    const listeners = props['on:ionInput'] as ((event: Event) => void)[];
    listeners.forEach((listener) => listener({ target: element, currentTarget: element } as unknown as Event));
    expect(updates).toEqual(['ab']);
    expect(own).toEqual(['own']);
  });

  it('ignores the same event bubbling up from an inner element', () => {
    const updates: unknown[] = [];
    const props = elementProps({ modelValue: true, 'onUpdate:modelValue': (value: unknown) => updates.push(value) }, { property: 'checked', event: 'ionChange' });
    const [update] = props['on:ionChange'] as ((event: Event) => void)[];
    update?.({ target: { checked: false }, currentTarget: {} } as unknown as Event);
    expect(updates).toEqual([]);
  });
});
