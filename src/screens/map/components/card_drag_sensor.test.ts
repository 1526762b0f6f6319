// @vitest-environment jsdom
import type { SensorProps } from '@dnd-kit/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CardDragSensor, type CardDragOptions } from './card_drag_sensor';

/** A pointer event as the browser sends it (jsdom has no PointerEvent of its own). */
function pointer(type: string, x: number, y: number, pointerId = 1): Event {
  // The sensor tells fingers apart by pointerId, which a MouseEvent lacks, so it is added to the
  // event; the default 1 is the pressing finger.
  return Object.assign(new MouseEvent(type, { bubbles: true, clientX: x, clientY: y }), {
    pointerId,
  });
}

/** A card in the document, pressed at (10, 10), and what the drag kit heard. */
function pressed() {
  // The sensor listens on the document that owns the card, so events sent to the document or
  // bubbling up from the card both reach it. Each test has to end its press with pointerup or
  // pointercancel, or the listeners stay on the shared document.
  const card = document.body.appendChild(document.createElement('div'));
  const heard: string[] = [];
  const press = pointer('pointerdown', 10, 10);
  // The press's target, as the kit hands it over (jsdom sets one only on dispatch).
  Object.defineProperty(press, 'target', { value: card });
  new CardDragSensor({
    active: 'card',
    event: press,
    options: { distance: 6 },
    onStart: (at) => heard.push(`start ${at.x},${at.y}`),
    onMove: (at) => heard.push(`move ${at.x},${at.y}`),
    onEnd: () => heard.push('end'),
    onCancel: () => heard.push('cancel'),
    onAbort: () => heard.push('abort'),
  } as Partial<SensorProps<CardDragOptions>> as SensorProps<CardDragOptions>);
  const clicks: string[] = [];
  // Stands in the place of a row's own click handler: it hears a click only if nothing stopped it
  // on the way down.
  card.addEventListener('click', () => clicks.push('click'));
  return { card, heard, clicks };
}

describe('the drag of a card', () => {
  afterEach(() => {
    document.body.replaceChildren();
    vi.useRealTimers();
  });

  it('starts only past the slop, from where the finger pressed, and follows that finger alone', () => {
    const { heard } = pressed();
    // From (10, 10) this is about 3.6 pixels, below the 6 needed. The next event goes far enough
    // but belongs to pointer 2, and the one after covers 20 pixels and starts the drag.
    document.dispatchEvent(pointer('pointermove', 13, 12));
    document.dispatchEvent(pointer('pointermove', 40, 90, 2));
    document.dispatchEvent(pointer('pointermove', 10, 30));
    document.dispatchEvent(pointer('pointerup', 10, 30));
    // Comes after the release, when the sensor has detached, so it must add nothing to the
    // expected list.
    document.dispatchEvent(pointer('pointermove', 50, 50));
    expect(heard).toEqual(['start 10,10', 'move 10,30', 'end']);
  });

  it.each([
    ['released', 'pointerup', ['abort', 'end']],
    ['cancelled', 'pointercancel', ['abort', 'cancel']],
  ])('is no drag when %s within the slop', (_, type, expected) => {
    const { heard } = pressed();
    // About 2.8 pixels, so the press never starts; the sensor then reports abort before end or
    // cancel.
    document.dispatchEvent(pointer('pointermove', 12, 12));
    document.dispatchEvent(pointer(type, 12, 12));
    expect(heard).toEqual(expected);
  });

  it('swallows the click that ends a drag, and not a tap right after it', () => {
    // Must come before the release, whose zero-delay timer is then held until the test advances
    // the clock.
    vi.useFakeTimers();
    const { card, clicks } = pressed();
    document.dispatchEvent(pointer('pointermove', 10, 60));
    card.dispatchEvent(pointer('pointerup', 10, 60));
    // Stopped in the capture phase at the document, before it gets down to the card.
    card.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(clicks).toEqual([]);
    vi.advanceTimersByTime(1);
    card.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(clicks).toEqual(['click']);
  });

  it('lets the click of a tap through', () => {
    const { card, clicks } = pressed();
    card.dispatchEvent(pointer('pointerup', 10, 10));
    card.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(clicks).toEqual(['click']);
  });
});
