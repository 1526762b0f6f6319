/*
 * Drives one waypoint disc through press, move, release, cancel and tap without a map, calling its
 * pointer methods by hand in gesture order. The three callbacks write into one shared list of
 * strings, so a test compares the order of drag-state and position reports as well as their
 * content. A stub stands in for the map's pixel lookup and can fail on request.
 */
import { describe, expect, it } from 'vitest';
import { GeoPosition } from '../../../utils/geo_position';
import type { ScreenPixel } from '../../../map/kit/map_camera';
import { DraggableWaypointMarker } from './draggable_waypoint_marker';

/** A marker for waypoint 2 whose reports are written down; pixels (x, y) map to (y, x). */
function marker(isSelected: boolean, isEditable: boolean, placeable = (_: ScreenPixel) => true) {
  const log: string[] = [];
  const machine = new DraggableWaypointMarker({
    waypointIndex: 2,
    isSelected,
    isEditable,
    callbacks: {
      onTap: (i) => log.push(`tap ${i}`),
      onMoved: (i, p, dragging) =>
        log.push(`moved ${i} ${p.latitude},${p.longitude}${dragging ? ' dragging' : ''}`),
      onDragStateChanged: (dragging) => log.push(dragging ? 'drag on' : 'drag off'),
    },
    // The lookup can fail in two ways, a throw for negative x and null where `placeable` refuses;
    // the marker has to treat both as no position.
    positionAtPixel: (p) => {
      if (p.x < 0) throw new Error('outside the map');
      return placeable(p) ? new GeoPosition(p.y, p.x) : null;
    },
  });
  return { machine, log };
}

describe('the waypoint marker', () => {
  it.each([
    ['not selected', false, true],
    ['selected in a plan not edited', true, false],
  ])('%s: a press is not taken and a tap is only a tap', (_, selected, editable) => {
    const { machine, log } = marker(selected, editable);
    expect(machine.down({ x: 1, y: 1 })).toBe(false);
    machine.move({ x: 5, y: 5 });
    machine.up({ x: 5, y: 5 });
    machine.tap();
    expect(log).toEqual(['tap 2']);
  });

  it('a drag reports each position while moving, the release once, then ends', () => {
    const { machine, log } = marker(true, true);
    expect(machine.down({ x: 1, y: 1 })).toBe(true);
    machine.move({ x: 3, y: 4 });
    // A tap in mid-drag adds nothing to the log, because `tap` is ignored while the drag flag is
    // set.
    machine.tap();
    machine.move({ x: 6, y: 8 });
    machine.up({ x: 7, y: 9 });
    expect(log).toEqual([
      'drag on',
      'moved 2 4,3 dragging',
      'moved 2 8,6 dragging',
      'moved 2 9,7',
      'drag off',
    ]);
  });

  it('pressed and let go without moving: one final position, under the finger', () => {
    const { machine, log } = marker(true, true);
    machine.down({ x: 10, y: 20 });
    machine.up({ x: 10, y: 20 });
    expect(log).toEqual(['drag on', 'moved 2 20,10', 'drag off']);
  });

  it('a cancelled drag reports no final position but still ends', () => {
    const { machine, log } = marker(true, true);
    machine.down({ x: 1, y: 1 });
    machine.cancel();
    // The release after a cancel finds no drag running, so it neither reports a position nor ends
    // the drag a second time.
    machine.up({ x: 5, y: 5 });
    expect(log).toEqual(['drag on', 'drag off']);
    expect(machine.isDragging).toBe(false);
  });

  it('pixels the map cannot place are dropped, and the drag still ends cleanly', () => {
    const { machine, log } = marker(true, true, (p) => p.y < 100);
    machine.down({ x: 1, y: 1 });
    machine.move({ x: -5, y: 5 });
    machine.move({ x: 5, y: 500 });
    machine.move({ x: 5, y: 6 });
    // This release throws in the lookup, so no final position is logged, yet 'drag off' must still
    // follow.
    machine.up({ x: -1, y: 2 });
    expect(log).toEqual(['drag on', 'moved 2 6,5 dragging', 'drag off']);
  });
});
