/*
 * Checks the heading arithmetic on plain objects first, then the event subscription and permission
 * handling on a bare `EventTarget` posing as the window. Which event is listened to, and whether
 * there is a stream at all, depends on the window's properties and the orientation object passed
 * beside it.
 */
import { describe, expect, it } from 'vitest';
import { BrowserCompass, headingOf, type OrientationWindow } from './compass';

function orientationWindow(absoluteEvents: boolean, angle = 0): OrientationWindow {
  const target = new EventTarget() as OrientationWindow & Record<string, unknown>;
  // The compass tests with `in` whether this property exists, so null is enough to announce
  // absolute events.
  if (absoluteEvents) target.ondeviceorientationabsolute = null;
  Object.defineProperty(target, 'screen', { value: { orientation: { angle } } });
  return target;
}

function orientationEvent(
  type: string,
  fields: { alpha: number | null; absolute?: boolean; webkitCompassHeading?: number },
): Event {
  return Object.assign(new Event(type), fields);
}

describe('the compass heading', () => {
  // Without Safari's value the heading is 360 − alpha + screen angle, wrapped into [0, 360): alpha
  // 10 at 270° gives 620, hence 260. Safari's value only has the angle added: 350 + 90 = 440,
  // hence 80.
  it.each([
    // alpha turns counter-clockwise: a device whose top looks east has alpha 270.
    [{ alpha: 0, absolute: true }, 0, 0],
    [{ alpha: 270, absolute: true }, 0, 90],
    [{ alpha: 90, absolute: true }, 0, 270],
    // In landscape the top of the screen is another edge of the device.
    [{ alpha: 0, absolute: true }, 90, 90],
    [{ alpha: 10, absolute: true }, 270, 260],
    // Relative orientation says nothing about north.
    [{ alpha: 270, absolute: false }, 0, null],
    [{ alpha: null, absolute: true }, 0, null],
    // Safari gives the compass heading itself.
    [{ alpha: 123, webkitCompassHeading: 45 }, 0, 45],
    [{ alpha: 123, webkitCompassHeading: 350 }, 90, 80],
  ])('of %o with the screen turned %i° is %s', (event, angle, heading) => {
    expect(headingOf(event, angle)).toBe(heading);
  });

  it('listens to absolute orientation events and stops listening', () => {
    const win = orientationWindow(true, 90);
    const stream = new BrowserCompass(win, {}).headingStream();
    const headings: (number | null)[] = [];
    const stop = stream!.listen(
      (event) => headings.push(event.heading),
      () => undefined,
    );
    win.dispatchEvent(orientationEvent('deviceorientationabsolute', { alpha: 0, absolute: true }));
    // The plain event is not what is listened to where the absolute one exists.
    win.dispatchEvent(orientationEvent('deviceorientation', { alpha: 0, absolute: false }));
    stop();
    win.dispatchEvent(orientationEvent('deviceorientationabsolute', { alpha: 0, absolute: true }));
    // One entry from three events: alpha 0 on a screen turned 90° gives 90. Hearing the plain
    // event would have added null, and a listener left after `stop` a second 90.
    expect(headings).toEqual([90]);
  });

  it('has no stream on a device without orientation events', () => {
    expect(new BrowserCompass(orientationWindow(false), undefined).headingStream()).toBeNull();
  });

  it('asks once where the browser asks, and keeps the answer', async () => {
    let asked = 0;
    const asking = {
      requestPermission: () => {
        asked++;
        return Promise.resolve('denied' as const);
      },
    };
    const compass = new BrowserCompass(orientationWindow(false), asking);
    // Here `denied` means not asked yet: checking must not trigger the browser's question.
    expect(await compass.checkPermission()).toBe('denied');
    // The browser's `denied` is stored as `deniedForever`, which later checks return without
    // asking again.
    expect(await compass.requestPermission()).toBe('deniedForever');
    expect(await compass.checkPermission()).toBe('deniedForever');
    expect(asked).toBe(1);
    // With no `requestPermission` function there is nothing to ask, so access counts as granted.
    expect(await new BrowserCompass(orientationWindow(true), {}).checkPermission()).toBe('granted');
  });
});
