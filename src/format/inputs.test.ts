// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue';
import AmountInput from './AmountInput.vue';
import SearchField, { type SearchFilter } from './SearchField.vue';
import { vEnter } from './directives';

/**
 * Setting the value from script fires no event, so the input and keyup events are dispatched by
 * hand. Waiting for the next tick lets Vue render the new model value before a case looks at the
 * field.
 */
async function type(input: HTMLInputElement, text: string): Promise<void> {
  input.value = text;
  input.dispatchEvent(new Event('input'));
  input.dispatchEvent(new KeyboardEvent('keyup', { key: text.slice(-1) }));
  await nextTick();
}

/**
 * The parent owns the cents and passes them back down on every render, as v-model would. A typed
 * value therefore makes the full round trip: field, update event, ref, prop, field.
 */
function amountScreen(initial: number, max?: number | string) {
  const cents = ref(initial);
  const wrapper = mount(
    defineComponent(() => () => h(AmountInput, { modelValue: cents.value, currencyMax: max, 'onUpdate:modelValue': (v: number) => (cents.value = v) }))
  );
  return { cents, wrapper, input: wrapper.get('input').element as HTMLInputElement };
}

describe('amount field', () => {
  it.each([
    ['12.5', undefined, '12,5', 1250],
    ['12,345', undefined, '12,34', 1234],
    ['5', 4998, '5', 500],
    ['50', 4998, '5', 500],
    ['49,989', '4998', '49,98', 4998],
    ['4x5', undefined, '45', 4500],
  ])('typing %j with maximum %j shows %j and holds %i', async (typed, max, shown, value) => {
    // Extra decimals are cut, not rounded: '12,345' holds 1234. With a maximum of 4998, '50' would
    // be 5000 cents, so the last digit is dropped and 500 remains, while '49,989' is cut to
    // exactly 4998 and stays.
    const { cents, input } = amountScreen(0, max);
    await type(input, typed);
    expect(input.value).toBe(shown);
    expect(cents.value).toBe(value);
  });

  it('shows a value set from outside and an empty field for 0', async () => {
    const { cents, input } = amountScreen(4500);
    expect(input.value).toBe('45,00');
    cents.value = 0;
    // Vue renders asynchronously, so the field shows the outside change only after a tick.
    await nextTick();
    expect(input.value).toBe('');
    cents.value = 1999;
    await nextTick();
    expect(input.value).toBe('19,99');
  });

  it('keeps what the shopper types while the value follows it', async () => {
    const { cents, input } = amountScreen(4500);
    await type(input, '12,5');
    expect(cents.value).toBe(1250);
    // An outside value is written with two decimals, as 4500 is '45,00'. The text must stay '12,5'
    // here, since rewriting it when the value comes back would disturb the typing.
    expect(input.value).toBe('12,5');
    await type(input, '');
    expect(cents.value).toBe(0);
    expect(input.value).toBe('');
  });
});

describe('enter action', () => {
  function enterScreen(tag: 'input' | 'textarea') {
    const runs = ref(0);
    // Applying the directive with withDirectives is the render-function form of v-enter on a plain
    // element.
    const wrapper = mount(defineComponent(() => () => withDirectives(h(tag), [[vEnter, () => (runs.value += 1)]])));
    return { runs, element: wrapper.get(tag).element as HTMLElement };
  }

  it('runs the action once per press and suppresses the default', () => {
    const { runs, element } = enterScreen('input');
    // The event must be cancelable, otherwise preventDefault has no effect and defaultPrevented
    // stays false.
    const press = new KeyboardEvent('keydown', { key: 'Enter', keyCode: 13, cancelable: true });
    element.dispatchEvent(press);
    // A repeat from holding the key down still counts as Enter for suppressing the default, but
    // not as a press, so the count stays at 1.
    element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', keyCode: 13, repeat: true, cancelable: true }));
    expect(runs.value).toBe(1);
    expect(press.defaultPrevented).toBe(true);
  });

  it('ignores every other key and leaves its default alone', () => {
    const { runs, element } = enterScreen('textarea');
    const other = new KeyboardEvent('keydown', { key: 'a', keyCode: 65, cancelable: true });
    element.dispatchEvent(other);
    expect(runs.value).toBe(0);
    expect(other.defaultPrevented).toBe(false);
  });
});

describe('search field', () => {
  function searchScreen() {
    // The screen stores the record it is handed and renders the record's value in a paragraph,
    // which shows whether later changes inside the record reach the parent.
    const filter = ref<SearchFilter | undefined>();
    const wrapper = mount(
      defineComponent(() => () => [
        h(SearchField, { placeholder: 'Search a shop', 'onUpdate:filter': (record: SearchFilter) => (filter.value = record) }),
        h('p', { class: 'shown' }, filter.value?.value ?? ''),
      ]),
    );
    return { filter, wrapper };
  }

  it('hands the screen a fresh record with an empty value on creation', () => {
    const { filter, wrapper } = searchScreen();
    // No tick is awaited, so the record has to be emitted while the field is being mounted.
    expect(filter.value).toEqual({ value: '' });
    expect(wrapper.get('input').attributes('placeholder')).toBe('Search a shop');
    expect(wrapper.get('input').attributes('type')).toBe('search');
    expect(wrapper.find('button').exists()).toBe(false);
  });

  it('puts the typed text into the record and the clear icon empties it', async () => {
    const { filter, wrapper } = searchScreen();
    const record = filter.value;
    await wrapper.get('input').setValue('shop');
    // Typing must change the record already handed over. A new record per keystroke would leave a
    // screen that kept the first one with stale text.
    expect(filter.value).toBe(record);
    expect(filter.value?.value).toBe('shop');
    expect(wrapper.get('.shown').text()).toBe('shop');
    await wrapper.get('button').trigger('click');
    expect(filter.value?.value).toBe('');
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('');
    expect(wrapper.find('button').exists()).toBe(false);
  });

  it('has an empty placeholder when none is given', () => {
    expect(mount(SearchField).get('input').attributes('placeholder') ?? '').toBe('');
  });
});
