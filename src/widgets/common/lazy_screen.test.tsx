// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '../../../test/view_harness';
import { lazyScreen } from './lazy_screen';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe('a screen whose code loads when first shown', () => {
  it('shows the screen with its props once the code is there, and at once the next time', async () => {
    // Counts calls of the loader; both mounts below use the same `Lazy` and so share what it has
    // loaded.
    let loads = 0;
    const Lazy = lazyScreen(() => {
      loads++;
      return Promise.resolve(Greeting);
    });
    const first = renderInApp(() => <Lazy name="pilot" />);
    expect(await screen.findByText('Hello pilot')).toBeTruthy();
    // Unmounting drops the component's own state, so the second mount can get the screen only from
    // what `lazyScreen` kept outside it.
    first.unmount();
    renderInApp(() => <Lazy name="again" />);
    // Already loaded: no spinner frame, no second fetch.
    expect(screen.getByText('Hello again')).toBeTruthy();
    expect(loads).toBe(1);
  });

  it('says so when the code cannot be fetched, and fetches again on retry', async () => {
    let attempts = 0;
    // The first call rejects and later ones succeed, like a connection that comes back.
    const Lazy = lazyScreen(() =>
      ++attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Greeting),
    );
    renderInApp(() => <Lazy name="pilot" />);
    expect((await screen.findByRole('alert')).textContent).toBe(
      'This screen could not be loaded. Check the connection and try again.',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Hello pilot')).toBeTruthy();
    // A second call shows that the rejected promise was not kept; otherwise a retry would fail
    // again without reaching the loader.
    expect(attempts).toBe(2);
  });
});
