// @vitest-environment jsdom
import { Chip, Button } from '@mui/material';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderInApp } from '../../../test/view_harness';
import { ThemedDialog } from './themed_dialog';

// Opens dialogs through the navigator and checks them as a user meets them: by role, accessible
// name and computed style. The confirmation tests follow the answer from the way of closing to the
// promise; the others cover the action bar, which buttons are restyled, and the width on a small
// screen.
afterEach(cleanup);

const TEXTS = {
  title: 'Delete flight',
  message: 'Delete it?',
  confirmText: 'Delete',
  cancelText: 'Cancel',
};

function openConfirmation() {
  const { navigator } = renderInApp(() => <p>screen</p>);
  let answer!: Promise<boolean | undefined>;
  // The promise settles only when the dialog closes, so it is stored and `void` hides it from
  // `act`. Returned to `act`, it would make the call asynchronous, waiting for an answer that
  // cannot come yet.
  act(() => void (answer = ThemedDialog.showConfirmation(navigator, TEXTS)));
  return { navigator, answer };
}

describe('the confirmation dialog', () => {
  // Three outcomes, not two: the buttons close with `true` or `false`, while the close button and
  // Escape close the route without a value. A caller must therefore test for `true` and not merely
  // for "not false".
  it.each([
    {
      how: 'confirm',
      close: (d: HTMLElement) => fireEvent.click(within(d).getByRole('button', { name: 'Delete' })),
      expected: true,
    },
    {
      how: 'cancel',
      close: (d: HTMLElement) => fireEvent.click(within(d).getByRole('button', { name: 'Cancel' })),
      expected: false,
    },
    {
      how: 'the close button',
      close: (d: HTMLElement) => fireEvent.click(within(d).getByRole('button', { name: 'Close' })),
      expected: undefined,
    },
    {
      how: 'Escape',
      close: (d: HTMLElement) => fireEvent.keyDown(d, { key: 'Escape' }),
      expected: undefined,
    },
  ])('answers $expected on $how and leaves the screen', async ({ close, expected }) => {
    const { navigator, answer } = openConfirmation();
    close(await screen.findByRole('dialog', { name: 'Delete flight' }));
    await expect(answer).resolves.toBe(expected);
    // One route left means that closing removed the dialog's route and kept the screen's own.
    expect(navigator.routes).toHaveLength(1);
    // The answer can resolve while the dialog is still in the document, so its removal is waited
    // for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('gives both actions the accent look, the confirm button blue whatever its own style', async () => {
    openConfirmation();
    const dialog = await screen.findByRole('dialog');
    const confirm = within(dialog).getByRole('button', { name: 'Delete' });
    // The accent colour: a filled button takes it as background, a text button as its text colour.
    expect(getComputedStyle(confirm).backgroundColor).toBe('rgb(68, 138, 255)');
    expect(getComputedStyle(within(dialog).getByRole('button', { name: 'Cancel' })).color).toBe(
      'rgb(68, 138, 255)',
    );
  });
});

describe('the themed dialog', () => {
  it('shows no action bar for an empty list and leaves other views as they are', async () => {
    const { navigator } = renderInApp(() => <p>screen</p>);
    act(
      () =>
        void ThemedDialog.show(navigator, {
          title: 'Empty',
          content: 'Nothing',
          actions: () => [],
        }),
    );
    const empty = await screen.findByRole('dialog', { name: 'Empty' });
    // The close button of the title bar is the only button left, so the empty list added none.
    expect(
      within(empty)
        .queryAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Close']);
    // The first dialog is closed so that the second opens over the plain screen again.
    act(() => void navigator.pop());

    act(
      () =>
        void ThemedDialog.show(navigator, {
          title: 'Mixed',
          content: 'Two actions',
          // One case for each way past the restyling: the chip is not a `Button` at all, and the
          // outlined button is one, but neither of the text nor of the contained variant. Both
          // must come back with their own `sx`.
          actions: () => [
            <Chip key="chip" label="Own look" sx={{ color: 'rgb(1, 2, 3)' }} />,
            <Button key="outlined" variant="outlined" sx={{ color: 'rgb(4, 5, 6)' }}>
              Outlined
            </Button>,
          ],
        }),
    );
    const mixed = await screen.findByRole('dialog', { name: 'Mixed' });
    expect(getComputedStyle(within(mixed).getByText('Own look')).color).toBe('rgb(1, 2, 3)');
    expect(getComputedStyle(within(mixed).getByRole('button', { name: 'Outlined' })).color).toBe(
      'rgb(4, 5, 6)',
    );
  });

  it('is never wider than a narrow phone screen', async () => {
    // Set before the app renders, since no resize event follows to announce the new size.
    window.innerWidth = 320;
    window.innerHeight = 568;
    const { navigator } = renderInApp(() => <p>screen</p>);
    act(() => void ThemedDialog.show(navigator, { title: 'Narrow', content: 'Fits' }));
    const dialog = await screen.findByRole('dialog', { name: 'Narrow' });
    // 32 px less than the 320 px screen.
    expect(getComputedStyle(dialog).maxWidth).toBe('288px');
  });
});
