// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ServiceRegistry, maker, notifying } from '../../services/service_registry';
import { ChangeNotifier } from '../../utils/change_notifier';
import {
  ServiceScope,
  useOptionalService,
  useOwnService,
  useWatchedService,
} from './service_scope';

/**
 * The count changes before listeners are told, so a view that re-renders on the notification reads
 * the new value.
 */
class Counter extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count++;
    this.notifyListeners();
  }
}
/**
 * Never published by these tests, so looking it up takes the path that yields undefined.
 */
class Missing {}

function Shows() {
  const counter = useWatchedService(Counter);
  const missing = useOptionalService(Missing);
  return (
    <p>
      {counter.count} {missing ? 'found' : 'none'}
    </p>
  );
}

describe('the service scope', () => {
  it('hands views the published instance and re-renders them when it notifies', () => {
    const counter = new Counter();
    const { unmount } = render(
      <ServiceScope services={new ServiceRegistry([notifying(Counter, counter)])}>
        <Shows />
      </ServiceScope>,
    );
    expect(screen.getByText('0 none')).toBeTruthy();
    // `act` flushes the re-render that the notification causes before the next line reads the
    // page.
    act(() => counter.increment());
    expect(screen.getByText('1 none')).toBeTruthy();
    unmount();
    // Unmounting must run the hook's unsubscribe, or the counter would keep a listener for a view
    // that is gone.
    expect(counter.hasListeners).toBe(false);
  });

  it('fails clearly for a required service that is not published', () => {
    // No scope is rendered here. `Shows` asks for the required Counter first, so the error names
    // that class.
    expect(() => render(<Shows />)).toThrow('Counter is not published above this view');
  });
});

describe('the services a view keeps for itself', () => {
  function Own({ name }: { name: string }) {
    const own = useOwnService(Counter);
    return (
      <button onClick={() => own.increment()}>
        {name} {own.count}
      </button>
    );
  }

  it('makes one per view through the published maker, kept across renders', () => {
    // `push` answers the new length, so length minus one is the index of the counter just added:
    // the first call stores and returns `made[0]`, the second `made[1]`.
    const made: Counter[] = [];
    const services = new ServiceRegistry(
      [],
      [maker(Counter, () => made[made.push(new Counter()) - 1])],
    );
    // A function, so that each call builds fresh elements and React renders `Own` again instead of
    // skipping an identical tree.
    const tree = () => (
      <ServiceScope services={services}>
        <Own name="a" />
        <Own name="b" />
      </ServiceScope>
    );
    const { rerender } = render(tree());
    fireEvent.click(screen.getByText('a 0'));
    // `useOwnService` does not subscribe to the counter, so the click alone redraws nothing; this
    // render brings the new count to the page.
    rerender(tree());
    expect(made).toHaveLength(2);
    expect(screen.getByText('a 1')).toBeTruthy();
    expect(screen.getByText('b 0')).toBeTruthy();
  });

  it('fails clearly when the scope publishes no maker of the class', () => {
    // Publishes a shared instance but no maker, which shows that the one does not stand in for the
    // other.
    const scope = new ServiceRegistry([notifying(Counter, new Counter())]);
    expect(() =>
      render(
        <ServiceScope services={scope}>
          <Own name="a" />
        </ServiceScope>,
      ),
    ).toThrow('No maker of Counter is published in this scope');
  });
});
