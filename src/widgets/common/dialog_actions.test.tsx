// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../test/view_harness';
import { DialogActionBar, type DialogActionsProps } from './dialog_actions';

// Unmounts each case's bar, so the next lookup by name meets one button and not two.
afterEach(cleanup);

/**
 * Throws unless exactly one button has the name. The type argument gives access to the button's
 * type property.
 */
const button = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });

describe('the dialog action bar', () => {
  it.each<[string, Partial<DialogActionsProps>, { cancel: boolean; save: boolean }]>([
    ['idle', {}, { cancel: true, save: true }],
    // A save in flight: neither a second save nor a cancel that would drop its answer.
    ['busy', { busy: true }, { cancel: false, save: false }],
    ['with nothing chosen', { confirmDisabled: true }, { cancel: true, save: false }],
  ])('%s: takes taps on %j', (_, state, enabled) => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    renderInApp(() => (
      <DialogActionBar confirmLabel="Save" onCancel={onCancel} onConfirm={onConfirm} {...state} />
    ));
    // Busy or not, the confirm button keeps its name for the screen reader.
    fireEvent.click(button('Save'));
    // Both buttons are clicked in every case; a disabled one swallows the click, so its handler
    // count stays 0.
    fireEvent.click(button('Cancel'));
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual([
      enabled.cancel ? 1 : 0,
      enabled.save ? 1 : 0,
    ]);
    // Compared with true because busy is undefined in the cases that leave it out.
    expect(screen.queryByRole('progressbar') !== null).toBe(state.busy === true);
  });

  it('calls its handlers without the click, so a closing route answers nothing', () => {
    const onCancel = vi.fn();
    renderInApp(() => <DialogActionBar confirmLabel="Set" onCancel={onCancel} submits />);
    fireEvent.click(button('Cancel'));
    // Passes only for a call with no arguments, so a handler wired straight to onClick would fail
    // by receiving the event.
    expect(onCancel).toHaveBeenCalledWith();
    expect(button('Set').type).toBe('submit');
  });
});
