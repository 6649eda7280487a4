// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, reactive } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { useLanguage } from '@/i18n';
import type { Id } from '@/backend/types';
import WatchSettings from './WatchSettings.vue';

// The arrow hands back the result of `useLanguage`, so if that is a promise, Vitest waits for it
// before a test mounts its form.
beforeEach(() => useLanguage('eng'));

interface Watched { targetPrice: number; informOnPriceDrop: boolean; compare: boolean; folderId: Id | undefined }

/** The form bound to a settings object the way the dialogs bind it. */
function form(compareLast: boolean) {
  // Prices are whole cents: 4000 is shown as 40,00. The object is reactive so that a value written
  // by an update handler renders the host again and comes back to the form as a prop.
  const settings = reactive<Watched>({ targetPrice: 4000, informOnPriceDrop: false, compare: false, folderId: 1 });
  // Setup returns the render function, and `settings` is read inside it; read outside, the values
  // would be fixed at mount. Each prop with its `onUpdate:` handler is what `v-model` expands to.
  const Host = defineComponent(() => () =>
    h(WatchSettings, {
      test: 'spot', price: 4999, compareLast,
      folders: [{ id: 1, name: 'Home' }, { id: 2, name: 'Gifts' }],
      targetPrice: settings.targetPrice, 'onUpdate:targetPrice': (value: number) => (settings.targetPrice = value),
      informOnPriceDrop: settings.informOnPriceDrop, 'onUpdate:informOnPriceDrop': (value: boolean) => (settings.informOnPriceDrop = value),
      compare: settings.compare, 'onUpdate:compare': (value: boolean) => (settings.compare = value),
      folderId: settings.folderId, 'onUpdate:folderId': (value: Id | undefined) => (settings.folderId = value),
    }),
  );
  return { settings, wrapper: mount(Host) };
}

/**
 * `findAll` gives document order, so comparing this array checks the order on the page, and an
 * extra or missing field fails too.
 */
const fieldNames = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('[data-test]').map((field) => field.attributes('data-test'));

describe('watch settings', () => {
  it.each([
    [false, ['spot-target-price', 'spot-inform', 'spot-compare', 'spot-folder']],
    [true, ['spot-target-price', 'spot-inform', 'spot-folder', 'spot-compare']],
  ])('with compareLast %s lists the fields in the order %j', (compareLast, order) => {
    expect(fieldNames(form(compareLast).wrapper)).toEqual(order);
  });

  it('shows the desired price and the lists it was given', () => {
    const { wrapper } = form(false);
    expect((wrapper.find('[data-test="spot-target-price"]').element as HTMLInputElement).value).toBe('40,00');
    expect(wrapper.findAll('ion-select-option').map((option) => option.text())).toEqual(['Home', 'Gifts']);
  });

  it('writes every change back into the bound settings', async () => {
    const { settings, wrapper } = form(false);
    await wrapper.find('[data-test="spot-target-price"]').setValue('12,50');
    for (const name of ['spot-inform', 'spot-compare']) {
      // The new state is put on the element and in the event detail, so the form receives it
      // whichever of the two it reads.
      const toggle = wrapper.find(`[data-test="${name}"]`).element as HTMLElement & { checked: boolean };
      toggle.checked = true;
      toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    }
    const select = wrapper.find('[data-test="spot-folder"]').element as HTMLElement & { value: unknown };
    select.value = 2;
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 2 } }));
    await flushPromises();
    // The spread makes a plain copy of the reactive object. Comparing all four settings together
    // also shows a control that writes to the wrong one.
    expect({ ...settings }).toEqual({ targetPrice: 1250, informOnPriceDrop: true, compare: true, folderId: 2 });
  });

  it('keeps the desired price below the current price', async () => {
    const { settings, wrapper } = form(false);
    const field = wrapper.find('[data-test="spot-target-price"]');
    // 49,99 equals the current price of 4999, so it is not below it. After the keyup the last
    // digit is gone, and 49,9 counts as 4990.
    await field.setValue('49,99');
    await field.trigger('keyup');
    expect((field.element as HTMLInputElement).value).toBe('49,9');
    expect(settings.targetPrice).toBe(4990);
  });
});
