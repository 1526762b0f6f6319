// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ServiceRegistry, notifying } from '../../services/service_registry';
import { ChangeNotifier } from '../../utils/change_notifier';
import { ServiceScope, useOptionalService, useWatchedService } from './service_scope';

class Counter extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count++;
    this.notifyListeners();
  }
}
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
    act(() => counter.increment());
    expect(screen.getByText('1 none')).toBeTruthy();
    unmount();
    expect(counter.hasListeners).toBe(false);
  });

  it('fails clearly for a required service that is not published', () => {
    expect(() => render(<Shows />)).toThrow('Counter is not published above this view');
  });
});
