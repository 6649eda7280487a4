// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { useLanguage } from '@/i18n';
import type { OverlayContent } from '@/core/screens';
import LoadingOverlay from './LoadingOverlay.vue';
import { createOverlay } from './overlay';

// Mounts the overlay component on the state of a real `createOverlay()` and checks what the page
// shows for each kind of content, and that nothing is left after `hide`. The language is set
// before each test because the expected standard text, `Loading...`, is the English one.
beforeEach(() => useLanguage('eng'));

describe('the loading overlay on screen', () => {
  it.each<[string, OverlayContent | undefined, string, boolean]>([
    ['the standard content', undefined, 'Loading...', true],
    ['a text of its own, after its spinner', { kind: 'text', text: 'Connecting to facebook...' }, 'Connecting to facebook...', true],
    ['the spotted mark', { kind: 'spotted' }, 'Spotted!', false],
  ])('shows %s', (_, content, text, spinning) => {
    // `show` comes before `mount`, so the first render already has the content and nothing has to
    // be awaited.
    const overlay = createOverlay();
    overlay.show(content);
    const wrapper = mount(LoadingOverlay, { props: { state: overlay.state } });
    expect(wrapper.find('.loading-box').text()).toBe(text);
    expect(wrapper.find('ion-spinner').exists()).toBe(spinning);
  });

  it("marks a spot with the service's own icon glyph", () => {
    const overlay = createOverlay();
    overlay.show({ kind: 'spotted' });
    const wrapper = mount(LoadingOverlay, { props: { state: overlay.state } });
    const icon = wrapper.find('.loading-spotted i');
    expect(icon.classes()).toContain('fendaroFont-icon-normal');
    expect(icon.attributes('aria-hidden')).toBe('true');
    expect(wrapper.find('.loading-spotted ion-icon').exists()).toBe(false);
  });

  it('is gone once hidden', async () => {
    const overlay = createOverlay();
    overlay.show();
    const wrapper = mount(LoadingOverlay, { props: { state: overlay.state } });
    overlay.hide();
    // Vue updates the page in a later tick, so without this wait the overlay would still be found.
    await wrapper.vm.$nextTick();
    expect(wrapper.find('.loading-overlay').exists()).toBe(false);
  });
});
