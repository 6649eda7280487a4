// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import Slides from './Slides.vue';

/**
 * Slide positions follow from this width: index 0 is at 0, index 1 at 300, index 3 at 900.
 */
const WIDTH = 300;

// Each mount is attached to `document.body`, so a wrapper left over would stay in the page for the
// next test.
enableAutoUnmount(afterEach);

// happy-dom lays nothing out: the track gets a width, and a scrollTo that
// records where it was asked to go without moving (the browser moves later).
async function mountSlides(count: number, classes: Record<string, string> = {}) {
  const slides = ref(Array.from({ length: count }, (_, index) => `slide ${index + 1}`));
  const changes: number[] = [];
  // The slot reads `slides.value` while rendering, so assigning a new array to the returned ref
  // renders the new slides.
  const host = defineComponent({
    setup: () => () =>
      h(Slides, { ...classes, onChange: (index: number) => changes.push(index) }, () =>
        slides.value.map((text) => h('section', { class: 'slide' }, text)),
      ),
  });
  const scrolledTo: number[] = [];
  const wrapper = mount(host, { attachTo: document.body });
  const track = wrapper.find('.fd-slides__track').element as HTMLElement;
  // `clientWidth` has no setter, so plain assignment would not work; an own property on this
  // element hides the inherited one.
  Object.defineProperty(track, 'clientWidth', { value: WIDTH });
  track.scrollTo = ((options: ScrollToOptions) => scrolledTo.push(options.left ?? 0)) as typeof track.scrollTo;
  // Plays the browser's part: sets the position first, then sends the event, since a scroll
  // handler reads the position when it runs. `trigger` also waits for the DOM update.
  const scroll = async (left: number) => {
    track.scrollLeft = left;
    await wrapper.find('.fd-slides__track').trigger('scroll');
  };
  const slides$ = wrapper.findComponent(Slides);
  // The bullets follow the slides found once mounted.
  await nextTick();
  return { wrapper, slides, changes, scrolledTo, scroll, slides$ };
}

/**
 * One boolean per slide in order, so a comparison also catches two slides being active at once.
 */
const activeSlides = (wrapper: ReturnType<typeof mount>, activeClass = 'fd-slides__slide--active') =>
  wrapper.findAll('section').map((slide) => slide.classes(activeClass));
const bulletStates = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.fd-slides__bullet').map((bullet) => bullet.attributes('aria-current') === 'true');

describe('slides', () => {
  it('has one labelled bullet button per slide and starts on the first', async () => {
    const { wrapper, changes } = await mountSlides(3, { slideClass: 'page', activeClass: 'shown', bulletClass: 'dot' });
    expect(wrapper.findAll('section.page')).toHaveLength(3);
    const bullets = wrapper.findAll('.dot');
    expect(bullets.map((bullet) => [bullet.element.tagName, bullet.attributes('aria-label')])).toEqual([
      ['BUTTON', '1'],
      ['BUTTON', '2'],
      ['BUTTON', '3'],
    ]);
    expect(activeSlides(wrapper, 'shown')).toEqual([true, false, false]);
    expect(bulletStates(wrapper)).toEqual([true, false, false]);
    // The starting slide is not reported as a change.
    expect(changes).toEqual([]);
  });

  it('shows no bullets for a single slide', async () => {
    expect((await mountSlides(1)).wrapper.findAll('.fd-slides__bullet')).toHaveLength(0);
  });

  // Columns: case name, scroll position, expected index and reported changes. With slides 300
  // wide, 100 is a third of the way and stays on index 0, while 200 is two thirds and counts as
  // index 1. Position 900 would be index 3, but the last of three slides is 2.
  it.each([
    ['a little past the first', 100, 0, []],
    ['most of the way to the second', 200, 1, [1]],
    ['the last', 600, 2, [2]],
    ['overscrolled past the last', 900, 2, [2]],
  ])('follows a swipe to %s', async (_, left, index, changes) => {
    const world = await mountSlides(3);
    await world.scroll(left);
    expect(activeSlides(world.wrapper)[index]).toBe(true);
    expect(bulletStates(world.wrapper)[index]).toBe(true);
    expect(world.changes).toEqual(changes);
  });

  it('moves to a tapped bullet without flickering through the slides passed on the way', async () => {
    const { wrapper, changes, scrolledTo, scroll } = await mountSlides(4);
    await wrapper.findAll('.fd-slides__bullet')[3]!.trigger('click');
    expect(scrolledTo).toEqual([900]);
    expect(changes).toEqual([3]);
    // The change to 3 was reported on the tap, so the positions at 300 and 600 on the way must
    // stay silent. Arriving at 900 ends the move, and the later scroll back to 600 counts as a
    // swipe to index 2.
    await scroll(300);
    await scroll(600);
    await scroll(900);
    expect(changes).toEqual([3]);
    expect(bulletStates(wrapper)).toEqual([false, false, false, true]);
    await scroll(600);
    expect(changes).toEqual([3, 2]);
  });

  it('lets a finger take over from a move still under way', async () => {
    const { wrapper, changes, scroll } = await mountSlides(4);
    await wrapper.findAll('.fd-slides__bullet')[3]!.trigger('click');
    // Without this touch, the scroll to 300 would be taken as part of the move to index 3 and not
    // reported.
    await wrapper.find('.fd-slides__track').trigger('pointerdown');
    await scroll(300);
    expect(changes).toEqual([3, 1]);
  });

  it('steps with the arrow keys and keeps the focus on the bullet of the shown slide', async () => {
    const { wrapper, changes, scrolledTo } = await mountSlides(3);
    // Looks the bullet up afresh on each use, so it reflects the latest render.
    const bullet = (index: number) => wrapper.findAll('.fd-slides__bullet')[index]!;
    // Already on the first slide: no change is reported, yet the track is still asked to scroll to
    // 0.
    await bullet(0).trigger('keydown', { key: 'ArrowLeft' });
    expect(changes).toEqual([]);
    await bullet(0).trigger('keydown', { key: 'ArrowRight' });
    await nextTick();
    expect(document.activeElement).toBe(bullet(1).element);
    await bullet(1).trigger('keydown', { key: 'End' });
    await bullet(2).trigger('keydown', { key: 'ArrowRight' });
    await bullet(2).trigger('keydown', { key: 'Home' });
    expect(changes).toEqual([1, 2, 0]);
    // Five key presses give five scrolls but only three changes. The first 0 and the second 600
    // come from arrows pressed at either end.
    expect(scrolledTo).toEqual([0, 300, 600, 600, 0]);
  });

  it('lets a controller step the slides, within their range', async () => {
    const { wrapper, changes, slides$ } = await mountSlides(3);
    const slideTo = (slides$.vm as unknown as { slideTo: (index: number) => void }).slideTo;
    slideTo(1);
    // Out-of-range indexes stop at the ends: with three slides, 7 becomes 2 and -2 becomes 0.
    slideTo(7);
    slideTo(-2);
    await nextTick();
    expect(changes).toEqual([1, 2, 0]);
    expect(activeSlides(wrapper)).toEqual([true, false, false]);
  });

  it('adds bullets for slides that arrive later', async () => {
    const { wrapper, slides } = await mountSlides(2);
    slides.value = [...slides.value, 'slide 3'];
    // Two ticks are needed: one renders the new slide, and the bullets follow from the slides
    // found after that.
    await nextTick();
    await nextTick();
    expect(wrapper.findAll('.fd-slides__bullet')).toHaveLength(3);
    expect(activeSlides(wrapper)).toEqual([true, false, false]);
  });
});
