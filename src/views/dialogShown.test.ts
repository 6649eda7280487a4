// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import AfterDialogShown from './AfterDialogShown.vue';
import { createDialogShown, provideDialogShown, type DialogShown } from './dialogShown';

/** A frame scheduler run by hand: `frame()` runs the callbacks waiting for the next frame. */
function manualFrames() {
  // Callbacks queued for the next frame, in the order they were scheduled.
  let waiting: (() => void)[] = [];
  return {
    schedule: (callback: () => void) => void waiting.push(callback),
    frame() {
      const due = waiting;
      // The queue is swapped before the callbacks run, so one scheduled during a frame waits for
      // the next. Were it kept, the nested request in presenting() would run in the same pass and
      // a single frame would show the parts.
      waiting = [];
      for (const callback of due) callback();
    },
  };
}

const offers = () => h('p', { 'data-test': 'offers' }, 'Offers');

function mountInDialog(dialog: DialogShown) {
  // The provider has to be a parent, because inject looks at ancestors and not at what the
  // component itself provides.
  const Dialog = defineComponent({
    setup() {
      provideDialogShown(dialog);
      return () => h(AfterDialogShown, null, { default: offers });
    },
  });
  return mount(Dialog);
}

describe('parts of a dialog built once it has begun to show', () => {
  it('are built at once outside a dialog', () => {
    // With no provider around it, useDialogShown falls back to a ref that is already true.
    const wrapper = mount(AfterDialogShown, { slots: { default: offers } });
    expect(wrapper.find('[data-test="offers"]').exists()).toBe(true);
  });

  it('wait in a dialog until the second frame after it began to present', async () => {
    const frames = manualFrames();
    const dialog = createDialogShown(frames.schedule);
    const wrapper = mountInDialog(dialog);
    const built = async () => {
      // Vue renders after the ref has changed, so the DOM is read one tick later.
      await nextTick();
      return wrapper.find('[data-test="offers"]').exists();
    };
    // Frames that pass before presenting() do not count: nothing is queued yet.
    frames.frame();
    expect(await built()).toBe(false);
    dialog.presenting();
    frames.frame();
    expect(await built()).toBe(false);
    frames.frame();
    expect(await built()).toBe(true);
  });

  it('stay built when the dialog presents again', async () => {
    const frames = manualFrames();
    const dialog = createDialogShown(frames.schedule);
    const wrapper = mountInDialog(dialog);
    dialog.presenting();
    frames.frame();
    frames.frame();
    // Returns early since shown is already true, so the frame below has nothing to run.
    dialog.presenting();
    await nextTick();
    expect(wrapper.find('[data-test="offers"]').exists()).toBe(true);
    frames.frame();
    await nextTick();
    expect(wrapper.find('[data-test="offers"]').exists()).toBe(true);
  });
});
