// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../test/view_harness';
import { ErrorWidget } from './error_widget';
import { DropdownField, FormDialog, FormField } from './form_fields';

// Unmounts what each test rendered, so that queries on `screen` don't find elements left over from
// the test before.
afterEach(cleanup);

interface Aircraft {
  readonly registration: string;
}
/**
 * The dropdown matches values by identity, so the picker has to hand out these very objects; a
 * copy with the same registration would leave the field blank.
 */
const FLEET: Aircraft[] = [{ registration: 'OK-ABC' }, { registration: 'D-EFGH' }];

/**
 * Keeps the selection as a form would, because the dropdown is controlled and shows just the value
 * it is given.
 */
function AircraftPicker({ onPicked }: { onPicked: (aircraft: Aircraft) => void }) {
  const [picked, setPicked] = useState<Aircraft | null>(null);
  return (
    <DropdownField
      label="Aircraft"
      items={FLEET.map((a) => ({ value: a, label: a.registration }))}
      value={picked}
      onChange={(aircraft) => {
        setPicked(aircraft);
        onPicked(aircraft);
      }}
      validator={(value) => (value === null ? 'Choose an aircraft' : null)}
    />
  );
}

describe('form fields', () => {
  it('pick a value of any type from a dropdown and check it', () => {
    const onPicked = vi.fn();
    renderInApp(() => <AircraftPicker onPicked={onPicked} />);
    expect(screen.getByText('Choose an aircraft')).toBeTruthy();
    // MUI's select opens on mouse down, not on click, and puts its options in a separate listbox.
    fireEvent.mouseDown(screen.getByRole('combobox'));
    fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'D-EFGH' }));
    // The option carries the string "1", which the field turns back into the second aircraft. The
    // picker then holds a non-null value, so the check passes and its text goes away.
    expect(onPicked).toHaveBeenCalledWith(FLEET[1]);
    expect(screen.queryByText('Choose an aircraft')).toBeNull();
  });

  it('show what a text field check says about its value', () => {
    function Callsign() {
      const [value, setValue] = useState('');
      return (
        <FormField
          label="Callsign"
          value={value}
          onChange={setValue}
          validator={(v) => (/^[A-Z0-9-]*$/.test(v) ? null : 'Capitals and digits only')}
        />
      );
    }
    renderInApp(() => <Callsign />);
    // The lower-case letters fail the pattern, while the hyphen and the digit would pass. The
    // empty start value passes too, since `*` accepts no characters at all.
    fireEvent.change(screen.getByRole('textbox', { name: 'Callsign' }), {
      target: { value: 'ok-1' },
    });
    expect(screen.getByText('Capitals and digits only')).toBeTruthy();
  });
});

describe('the form dialog and the error view', () => {
  it('fits a form dialog into a narrow screen and closes it from its title bar', () => {
    window.innerWidth = 300;
    window.innerHeight = 600;
    const onClose = vi.fn();
    renderInApp(() => (
      <FormDialog title="New aircraft" onClose={onClose}>
        form
      </FormDialog>
    ));
    const dialog = screen.getByRole('dialog', { name: 'New aircraft' });
    // 300 × 600 is portrait: 0.9 × 300 = 270 is raised to the minimum of 300, then cut to 300 − 2
    // × 16 = 268.
    expect(getComputedStyle(dialog).width).toBe('268px');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('offers a retry in the catalogue language', () => {
    const onRetry = vi.fn();
    renderInApp(() => <ErrorWidget message="METAR unavailable" onRetry={onRetry} />, {
      locale: 'it',
    });
    // The button is looked up by its Italian text, so a label fixed in the widget would fail here.
    fireEvent.click(screen.getByRole('button', { name: 'Riprova' }));
    expect(onRetry).toHaveBeenCalledOnce();
    expect(screen.getByRole('alert').textContent).toContain('METAR unavailable');
  });
});
