// @vitest-environment jsdom
import MapBrowserEvent from 'ol/MapBrowserEvent';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { MapSymbol } from './map_camera';
import { MemoryMapController } from './memory_map_controller';
import { allowResizeObserver, CENTRE, disposeMap, row, setUp } from '../../../test/ol_map_fixture';

beforeAll(allowResizeObserver);
afterEach(disposeMap);

describe('presses on symbols and pixels of positions', () => {
  /** A map laid out 400 × 800 with one pressable symbol at the centre. */
  function pressable(rotation: number) {
    // The size is set by hand because jsdom has no layout. With 400 × 800 the camera's centre
    // falls on pixel 200,400, which the presses below aim at.
    const { controller } = setUp();
    controller.map.setSize([400, 800]);
    controller.moveAndRotate(CENTRE, 10, rotation);
    // jsdom lays nothing out: the element's pixels are the event's client pixels.
    controller.map.getEventPixel = (event: MouseEvent) => [event.clientX, event.clientY];
    const calls: string[] = [];
    const symbol: MapSymbol = {
      ...row(1)[0],
      onPointer: {
        // The comma expression records the call, then returns true to take the press.
        down: (p) => (calls.push(`down ${p.x},${p.y}`), true),
        move: (p) => calls.push(`move ${p.x},${p.y}`),
        up: (p) => calls.push(`up ${p.x},${p.y}`),
        cancel: () => calls.push('cancel'),
      },
    };
    controller.symbolLayer('route').setSymbols([symbol]);
    // jsdom draws no frame, so the map hands out no events: they go to the interaction
    // that sees them first, as the map would, and the answer says whether they go further.
    const first = controller.map.getInteractions().getArray().at(-1)!;
    // The map event and the DOM event inside it can have different types, which is how a cancel is
    // sent: a pointerup wrapping a pointercancel.
    const send = (type: string, x: number, y: number, eventType = type) => {
      const original = new MouseEvent(eventType, { clientX: x, clientY: y, button: 0 });
      // A MouseEvent has no pointer fields, so they are added to make it pass for a primary touch.
      Object.assign(original, { pointerId: 1, isPrimary: true, pointerType: 'touch' });
      const event = new MapBrowserEvent(type, controller.map, original as PointerEvent, false);
      // False means the event stops here. An inactive interaction is not called at all, so
      // recorded calls also prove that it is active.
      return first.getActive() && first.handleEvent(event);
    };
    return { controller, calls, send };
  }

  it.each([0, 90, -37])('turned %d°: a pixel and its position convert both ways', (turn) => {
    const { controller } = pressable(turn);
    // The pixel is off centre on both axes, by 110 and -305, so a wrong turn direction shows. At
    // 90° the in-memory map places it 305 world pixels west and 110 north of the centre.
    const pixel = { x: 310, y: 95 };
    const position = controller.positionAtPixel(pixel)!;
    const memory = new MemoryMapController({
      center: CENTRE,
      zoom: 10,
      rotation: turn,
      minZoom: 4,
      maxZoom: 18,
      sizePx: { width: 400, height: 800 },
    });
    const standIn = memory.positionAtPixel(pixel)!;
    // At zoom 10 a pixel spans about 0.00137° of longitude, so six decimals is far finer than one
    // pixel.
    expect(standIn.latitude, 'the in-memory map agrees').toBeCloseTo(position.latitude, 6);
    expect(standIn.longitude).toBeCloseTo(position.longitude, 6);
    const back = controller.pixelAtPosition(position)!;
    expect(back.x).toBeCloseTo(pixel.x, 6);
    expect(back.y).toBeCloseTo(pixel.y, 6);
    // The map turns about its centre, so this pixel must be the same for every angle.
    const centre = controller.pixelAtPosition(CENTRE)!;
    expect([centre.x, centre.y].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([200, 400]);
  });

  it('a press the symbol takes goes to it alone, also with the gestures off; a cancel is told', () => {
    const { controller, calls, send } = pressable(90);
    expect(send('pointerdown', 201, 399), 'the press goes no further').toBe(false);
    // The drag is 60 pixels from the centre, yet still goes to the symbol that took the press, in
    // screen pixels that are not turned with the map.
    send('pointerdrag', 260, 420);
    send('pointerup', 260, 420);
    expect(calls).toEqual(['down 201,399', 'move 260,420', 'up 260,420']);
    // Emptied in place, because the symbol's handlers keep pushing to this same array.
    calls.length = 0;
    controller.setInteractive(false);
    send('pointerdown', 200, 400);
    send('pointerup', 200, 400, 'pointercancel');
    expect(calls).toEqual(['down 200,400', 'cancel']);
    calls.length = 0;
    expect(send('pointerdown', 20, 20), 'a press beside the symbol goes on').toBe(true);
    expect(calls).toEqual([]);
  });

  it('on symbols lying on one another go to the topmost that takes them; refused by all, to the map', () => {
    const { controller, calls, send } = pressable(0);
    const stacked = (id: string, takesPress: boolean): MapSymbol => ({
      ...row(1)[0],
      id,
      onPointer: {
        down: () => (calls.push(`down ${id}`), takesPress),
        move: () => calls.push(`move ${id}`),
        up: () => calls.push(`up ${id}`),
        cancel: () => undefined,
      },
    });
    const route = controller.symbolLayer('route');
    // The last symbol given lies on top, so it is asked first. It refuses, the one below takes the
    // press, and the drag and release then go to that one alone.
    route.setSymbols([stacked('below', true), stacked('top', false)]);
    expect(send('pointerdown', 200, 400), 'taken').toBe(false);
    send('pointerdrag', 210, 410);
    send('pointerup', 210, 410);
    expect(calls).toEqual(['down top', 'down below', 'move below', 'up below']);
    calls.length = 0;
    // Both ids stay the same and just the handlers differ, so the new handlers must replace the
    // old ones.
    route.setSymbols([stacked('below', false), stacked('top', false)]);
    expect(send('pointerdown', 200, 400), 'the map pans').toBe(true);
    expect(calls).toEqual(['down top', 'down below']);
  });
});
