// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { showPlanningView, settle, storedPlan } from '../../../test/planning_views';
import { plan, positionAt, waypoint } from '../../../test/route_fixtures';
import { WaypointType } from '../../models/waypoint';
import { GeoPosition } from '../../utils/geo_position';
import { filterAltitudeText } from './plan_figure_texts';
import { showWaypointEditorDialog } from './waypoint_editor_dialog';

afterEach(cleanup);

const AT = new GeoPosition(51.5, -0.1);

/**
 * Opens the editor on the last of three waypoints. The dialog takes the index 2 but its title
 * counts from one, hence "Edit Waypoint 3". Passing null as the name gives an unnamed waypoint;
 * leaving the preset out gives altitudes in feet.
 */
async function editThird(preset?: string, name: string | null = 'Gamma') {
  const third = waypoint('c', positionAt(AT, 20), 3000);
  third.name = name;
  third.type = WaypointType.reportingPoint;
  const saved = plan('7', [waypoint('a', AT), waypoint('b', positionAt(AT, 10)), third]);
  const harness = await showPlanningView(() => null, { saved: [saved], preset });
  act(() => harness.plans.loadFlightPlan('7'));
  act(() => void showWaypointEditorDialog(harness.navigator, 2, third));
  await settle();
  return { ...harness, dialog: screen.getByRole('dialog', { name: 'Edit Waypoint 3' }) };
}

describe('the altitude filter', () => {
  it.each([
    ['12a5', '125'],
    ['35,7', '35,7'],
    ['4,500 ft', '4,500 '],
    ['4\u00a0500', '4 500'],
    ['.5', '5'],
    ['-300', '300'],
    ['abc', ''],
  ])('%j keeps %j', (typed, kept) => {
    // The filter only drops characters and does not judge the number: a minus sign and a leading
    // point go, while a comma and a trailing space stay. Whether the rest can be read as an
    // altitude is decided on saving.
    expect(filterAltitudeText(typed)).toBe(kept);
  });
});

describe('the waypoint editor', () => {
  it('shows the position, the type and the altitude in the unit of the preset', async () => {
    const { dialog } = await editThird('metric');
    // The latitude is computed by positionAt, so only its whole degrees and its six decimals are
    // checked; the longitude is still that of AT.
    expect(within(dialog).getByText(/^Position: 51\.[0-9]{6}, -0\.100000$/)).toBeTruthy();
    expect(within(dialog).getByText('Type: User Waypoint')).toBeTruthy();
    const altitude = within(dialog).getByRole('textbox', { name: 'Altitude (m MSL)' });
    // 3000 ft × 0.3048 is 914.4 m, shown as a whole number.
    expect((altitude as HTMLInputElement).value).toBe('914');
  });

  it('keeps 3000 ft when saved untouched under metric, and stores a typed value in feet', async () => {
    const { dialog, plans, navigator } = await editThird('metric');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await settle();
    const third = plans.currentFlightPlan!.waypoints[2];
    // The field shows 914, and 914 / 0.3048 would give about 2998.7 ft. An untouched field must
    // therefore leave the stored altitude alone instead of converting the rounded text back.
    expect(third.altitude).toBe(3000);
    act(() => void showWaypointEditorDialog(navigator, 2, third));
    await settle();
    // The first save closed its dialog, so the new one has to be looked up; the earlier element is
    // no longer on the screen.
    const again = screen.getByRole('dialog', { name: 'Edit Waypoint 3' });
    fireEvent.change(within(again).getByRole('textbox', { name: 'Altitude (m MSL)' }), {
      target: { value: '1000' },
    });
    fireEvent.click(within(again).getByRole('button', { name: 'Save' }));
    await settle();
    // 1000 m / 0.3048 is 3280.84 ft: the waypoint holds feet whatever unit was typed.
    expect(third.altitude).toBeCloseTo(3280.84, 2);
  });

  it('filters pasted and typed altitudes, and keeps the altitude when the field is cleared', async () => {
    const { dialog, plans } = await editThird();
    const altitude = within(dialog).getByRole('textbox', { name: 'Altitude (ft MSL)' });
    fireEvent.change(altitude, { target: { value: '12a5' } });
    expect((altitude as HTMLInputElement).value).toBe('125');
    // An emptied altitude means no change, whereas an emptied name is a real edit and is stored as
    // null.
    fireEvent.change(altitude, { target: { value: '' } });
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Name' }), {
      target: { value: '' },
    });
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Notes' }), {
      target: { value: '<b>Tower</b>' },
    });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await settle();
    const third = plans.currentFlightPlan!.waypoints[2];
    expect(third.altitude).toBe(3000);
    expect(third.name).toBeNull();
    // Notes are kept character for character, markup included.
    expect(third.notes).toBe('<b>Tower</b>');
  });

  it('reads a pasted "4,500" as 4500 ft, and keeps the dialog open over a text that reads two ways', async () => {
    const { dialog, plans, factory } = await editThird();
    const third = plans.currentFlightPlan!.waypoints[2];
    const altitude = within(dialog).getByRole('textbox', { name: 'Altitude (ft MSL)' });
    // With two digits after it, the comma could be a decimal sign or a slip in a thousands group,
    // so saving is refused. "4,500" has a full group of three and is read as 4500.
    fireEvent.change(altitude, { target: { value: '4,50' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await settle();
    expect(within(dialog).getByText('Invalid altitude')).toBeTruthy();
    expect(altitude.getAttribute('aria-invalid')).toBe('true');
    expect(third.altitude).toBe(3000);
    fireEvent.change(altitude, { target: { value: '4,500' } });
    // The error goes as soon as the text changes, without waiting for the next save.
    expect(within(dialog).queryByText('Invalid altitude')).toBeNull();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(third.altitude).toBe(4500);
    // Reads the plan back from the store, so the edit is proved to be written and not just held in
    // memory.
    expect((await storedPlan(factory, '7'))?.waypoints[2].altitude).toBe(4500);
  });

  it('saves a new name, altitude and notes as one edit: the map hears one change of the route', async () => {
    const { dialog, plans } = await editThird();
    const heard: (readonly number[] | null)[] = [];
    // The listener is added after the plan is loaded and the dialog is open, so only changes made
    // by the save are heard. Changes that leave the route alone are not collected.
    plans.addListener(() => {
      if (plans.lastChange.route) heard.push(plans.lastChange.waypoints);
    });
    const field = (name: string, value: string) =>
      fireEvent.change(within(dialog).getByRole('textbox', { name }), { target: { value } });
    field('Name', 'Delta');
    field('Altitude (ft MSL)', '4500');
    field('Notes', 'Call Tower');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await settle();
    // One entry, naming waypoint index 2. Saving the three fields one after another could notify
    // the map several times for a single press.
    expect(heard).toEqual([[2]]);
    const third = plans.currentFlightPlan!.waypoints[2];
    expect([third.name, third.altitude, third.notes]).toEqual(['Delta', 4500, 'Call Tower']);
  });

  it('asks about WP3 before deleting an unnamed third waypoint; Cancel returns to the editor', async () => {
    const { dialog, plans, factory } = await editThird(undefined, null);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    await settle();
    const question = screen.getByRole('dialog', { name: 'Delete Waypoint' });
    // Without a name the question falls back on the waypoint's number, index 2 plus one.
    expect(question.textContent).toContain('"WP3"');
    fireEvent.click(within(question).getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(screen.getByRole('dialog', { name: 'Edit Waypoint 3' })).toBeTruthy();
    // Uses the element found at the start, so the editor must have stayed mounted beneath the
    // question and not have been opened anew.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    await settle();
    // Both dialogs have a Delete button, so the lookup is limited to the question.
    fireEvent.click(
      within(screen.getByRole('dialog', { name: 'Delete Waypoint' })).getByRole('button', {
        name: 'Delete',
      }),
    );
    await settle();
    expect(plans.currentFlightPlan?.waypoints).toHaveLength(2);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The deletion must reach the store as well as the plan in memory, and it closes both dialogs.
    expect((await storedPlan(factory, '7'))?.waypoints.map((w) => w.id)).toEqual(['a', 'b']);
  });
});
