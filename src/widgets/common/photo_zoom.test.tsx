// @vitest-environment jsdom
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhotoZoom } from './photo_zoom';

// jsdom lays nothing out: the page is given a 400 × 600 frame filled by its photo, and the
// photo's box on screen follows the transform the viewer sets, as a browser's would.
const WIDTH = 400;
const HEIGHT = 600;

/**
 * The shift in pixels and the scale read from the content's inline transform.
 */
interface Shown {
  readonly x: number;
  readonly y: number;
  readonly scale: number;
}

/**
 * Reads `translate(-200px, -300px) scale(2)` as x -200, y -300, scale 2. A part that is missing
 * counts as no shift or scale 1, so an element without a transform reads as unzoomed.
 */
function shownOf(content: HTMLElement): Shown {
  const transform = content.style.transform;
  const translate = /translate(?:3d)?\(\s*(-?[\d.e-]+)px,\s*(-?[\d.e-]+)px/.exec(transform);
  const scale = /scale\(\s*([\d.e-]+)/.exec(transform);
  return {
    x: translate ? Number(translate[1]) : 0,
    y: translate ? Number(translate[2]) : 0,
    scale: scale ? Number(scale[1]) : 1,
  };
}

beforeEach(() => {
  // Gestures are a second apart: two touches within a fifth of a second are a double tap.
  vi.useFakeTimers({ toFake: ['Date'] });
  // These four are layout sizes, which a transform does not change, so they stay 400 × 600 at any
  // zoom. Only the bounding box below grows with the scale.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(HEIGHT);
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(WIDTH);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(HEIGHT);
  // A `function` rather than an arrow, since `this` must be the measured element: the wrapper,
  // having no transform, keeps its 400 × 600 box, while content at scale 2 measures 800 × 1200.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    const { x, y, scale } = shownOf(this);
    return DOMRect.fromRect({ x, y, width: WIDTH * scale, height: HEIGHT * scale });
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

type Finger = readonly [number, number];

/**
 * Sends one touch event with the given fingers; an empty list means all are lifted. Each finger's
 * identifier is its place in the list, so the order must stay the same through a gesture.
 */
function touch(target: Element, type: string, fingers: readonly Finger[]): void {
  // Only a touchstart moves the clock, so separate gestures never pass for a double tap.
  if (type === 'touchstart') vi.setSystemTime(Date.now() + 1000);
  const event = new Event(type, { bubbles: true, cancelable: true });
  const touches = fingers.map(([x, y], identifier) => ({
    identifier,
    clientX: x,
    clientY: y,
    pageX: x,
    pageY: y,
    target,
  }));
  // A plain `Event` has no touch lists, so they are defined on it afterwards.
  Object.defineProperty(event, 'touches', { value: touches });
  Object.defineProperty(event, 'changedTouches', { value: touches });
  // `act` applies the state updates before the next touch; panning, for one, is enabled by a state
  // change that the zoom causes.
  act(() => void target.dispatchEvent(event));
}

/**
 * The `<img>` child takes the place of the `children: null` that callers pass to satisfy the props
 * type.
 */
function openPhoto(props: Parameters<typeof PhotoZoom>[0] = { children: null }) {
  const { container } = render(
    <PhotoZoom {...props}>
      <img alt="licence" src="data:," />
    </PhotoZoom>,
  );
  // The image must stay the direct child of the viewer: its parent is taken as the transformed
  // content, and the parent of that as the element that receives the touches.
  const content = container.querySelector('img')!.parentElement!;
  const wrapper = content.parentElement!;
  /** Where the point of the photo that stood at (x, y) before any zoom is on screen now. */
  const onScreen = (x: number, y: number) => {
    const shown = shownOf(content);
    // With a shift of (-200, -300) and scale 3, the point (100, 150) comes out at (100, 150): it
    // has not moved on screen.
    return { x: shown.x + x * shown.scale, y: shown.y + y * shown.scale };
  };
  return { content, wrapper, onScreen };
}

/** Two fingers about `centre` moved from `from` px apart to `to` px apart, 10 px a move. */
function pinchAbout(wrapper: Element, [cx, cy]: Finger, to: number, from = 40): void {
  const fingers = (d: number): Finger[] => [
    [cx - d / 2, cy],
    [cx + d / 2, cy],
  ];
  touch(wrapper, 'touchstart', fingers(from));
  // From 40 to 120 the moves are 50, 60 and so on up to 120. The two distances should differ by a
  // multiple of 10, or the last move stops short of `to`.
  const step = to > from ? 10 : -10;
  for (let d = from + step; step > 0 ? d <= to : d >= to; d += step) {
    touch(wrapper, 'touchmove', fingers(d));
  }
  touch(wrapper, 'touchend', []);
}

describe('the photo viewer', () => {
  it.each<[string, Finger]>([
    ['left of the top', [100, 150]],
    ['right of the foot', [330, 520]],
  ])('keeps the point pinched %s under the fingers', (_, centre) => {
    const { wrapper, content, onScreen } = openPhoto();
    pinchAbout(wrapper, centre, 120);
    // Without this the position checks would also pass on a photo that never zoomed, where every
    // point is still in place.
    expect(shownOf(content).scale).toBeGreaterThan(2);
    const after = onScreen(centre[0], centre[1]);
    expect(after.x).toBeCloseTo(centre[0], 0);
    expect(after.y).toBeCloseTo(centre[1], 0);
  });

  // Rows give the start distance before the end one. Fingers going from 200 to 40 ask for a fifth
  // of the size and are held at 1; from 40 to 390 they ask for 9.75 times and are held at 5.
  it.each<[string, number, number, number]>([
    ['pinched in below the whole photo', 200, 40, 1],
    ['spread past the limit', 40, 390, 5],
    // No distance to scale by: the photo stays as it was.
    ['touched by two fingers at one point', 0, 100, 1],
  ])('stays within its bounds when %s', (_, from, to, scale) => {
    const { wrapper, content } = openPhoto();
    pinchAbout(wrapper, [200, 300], to, from);
    expect(shownOf(content).scale).toBeCloseTo(scale, 5);
  });

  it('pans only a zoomed photo, so a swipe at its fitted size turns the page', () => {
    const { wrapper, content } = openPhoto();
    const swipe = () => {
      touch(wrapper, 'touchstart', [[300, 300]]);
      for (let x = 290; x >= 200; x -= 10) touch(wrapper, 'touchmove', [[x, 300]]);
      touch(wrapper, 'touchend', []);
    };
    swipe();
    expect(shownOf(content)).toEqual({ x: 0, y: 0, scale: 1 });
    pinchAbout(wrapper, [200, 300], 120);
    // The pinch shifts the photo too, so the pan is measured from here and not from 0.
    const zoomed = shownOf(content);
    swipe();
    expect(shownOf(content).x).toBeLessThan(zoomed.x);
  });

  it('tells the pager while it is zoomed', () => {
    const onZoomed = vi.fn<(zoomed: boolean) => void>();
    const { wrapper, content } = openPhoto({ children: null, onZoomed });
    pinchAbout(wrapper, [200, 300], 120);
    // The pinch makes eight moves but brings one call: only a change between fitted and zoomed is
    // reported.
    expect(onZoomed.mock.calls).toEqual([[true]]);
    pinchAbout(wrapper, [200, 300], 40, 120);
    expect(shownOf(content).scale).toBe(1);
    expect(onZoomed.mock.calls).toEqual([[true], [false]]);
  });

  it.each<['reset' | 'toggle', number]>([
    ['reset', 1],
    ['toggle', 2],
  ])('a double tap in %s mode leaves the fitted photo at scale %d', async (doubleTap, scale) => {
    const { wrapper, content } = openPhoto({ children: null, doubleTap });
    vi.useRealTimers(); // the zoom is animated
    act(() => {
      wrapper.dispatchEvent(
        new MouseEvent('dblclick', { bubbles: true, clientX: 100, clientY: 100 }),
      );
    });
    await waitFor(() => expect(shownOf(content).scale).toBeCloseTo(scale, 2));
  });

  it('a double tap on a zoomed photo fits it again in either mode', async () => {
    for (const doubleTap of ['reset', 'toggle'] as const) {
      const { wrapper, content } = openPhoto({ children: null, doubleTap });
      // The pinch comes before the switch to real timers, as its touches are timed by the faked
      // date.
      pinchAbout(wrapper, [200, 300], 120);
      expect(shownOf(content).scale).toBeGreaterThan(2);
      vi.useRealTimers(); // the way back is animated
      act(() => {
        wrapper.dispatchEvent(
          new MouseEvent('dblclick', { bubbles: true, clientX: 9, clientY: 9 }),
        );
      });
      // The shift must be gone as well as the scale, although the tap was far from the pinched
      // point.
      await waitFor(() => expect(shownOf(content)).toEqual({ x: 0, y: 0, scale: 1 }));
      cleanup();
      // The next round pinches again and needs the faked date back.
      vi.useFakeTimers({ toFake: ['Date'] });
    }
  });
});
