/**
 * Resolves once the page's performance timeline holds a mark of the name (at once when it
 * already does), or after `timeoutMs` at the latest; without a timeline, after the timeout.
 */
export function markOrTimeout(name: string, timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timeline = globalThis.performance;
    const observable =
      typeof PerformanceObserver === 'function' && typeof timeline?.getEntriesByName === 'function';
    const observer = observable
      ? new PerformanceObserver((list) => {
          if (list.getEntriesByName(name, 'mark').length > 0) done();
        })
      : undefined;
    const timer = setTimeout(() => done(), timeoutMs);
    function done() {
      clearTimeout(timer);
      observer?.disconnect();
      resolve();
    }
    if (observer === undefined) return;
    if (timeline.getEntriesByName(name, 'mark').length > 0) done();
    else observer.observe({ type: 'mark' });
  });
}
