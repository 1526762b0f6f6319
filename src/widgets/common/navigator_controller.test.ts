/*
 * Runs the route stack against an in-memory session history, without rendering: route builders
 * return plain strings, so the open routes read as a list of labels. The tests of the first group
 * start from `attached()`, which joins a controller to a fake history, and wait with `landed()`
 * where a traversal has to arrive as a popstate before the next step. The last group leaves the
 * controller unattached, so its pushes and pops touch the routes alone and need no waiting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../platform/log';
import { MemorySessionHistory } from '../../platform/session_history';
import { NavigatorController } from './navigator_controller';

/** Session history as a browser keeps it: traversals land later, as a popstate event. */
class FakeHistory extends MemorySessionHistory {
  /** The user's back gesture. */
  back(): Promise<void> {
    // The controller closes routes with the same `go(-1)`. This one counts as the user's because
    // the controller is not awaiting a pop, so its popstate handler compares depths and closes
    // routes.
    this.go(-1);
    return landed();
  }
}

// Also puts the silent sink back after a test that set its own. `void` keeps the sink setter's
// result from vitest, which would run a returned function as a cleanup.
beforeEach(() => void setLogSink(() => undefined));

const landed = () => new Promise<void>((resolve) => setTimeout(resolve, 5));
const builder = (label: string) => () => label;

function attached() {
  const history = new FakeHistory();
  const navigator = new NavigatorController(builder('home'));
  // The fake is passed twice because it plays both parts: the history that is stepped and the
  // target that fires popstate.
  navigator.attach(history, history);
  // Builds every open route afresh with a context whose `close` does nothing, so reading the
  // labels cannot change the stack.
  const labels = () =>
    navigator.routes.map((r) => r.build({ id: r.id, close: () => undefined }) as string);
  return { history, navigator, labels };
}

describe('the route stack and the browser history', () => {
  it('adds one history entry per pushed route and removes it when the route closes', async () => {
    const { history, navigator, labels } = attached();
    const settings = navigator.push(builder('settings'));
    const dialog = navigator.push<boolean>(builder('dialog'), { kind: 'dialog' });
    // With no back pending, pushes reach the history synchronously: the home's entry plus two
    // makes three, without waiting.
    expect(history.entries).toHaveLength(3);
    expect(labels()).toEqual(['home', 'settings', 'dialog']);
    navigator.pop(true);
    // The promise settles as soon as the route leaves the stack. The history follows only when its
    // step lands, hence the separate wait before the index is read.
    await expect(dialog).resolves.toBe(true);
    await landed();
    expect(history.index).toBe(1);
    await history.back();
    await expect(settings).resolves.toBeUndefined();
    expect(labels()).toEqual(['home']);
  });

  it('closes the top route on the back gesture, never the home', async () => {
    const { history, navigator, labels } = attached();
    const sheet = navigator.push(builder('sheet'), { kind: 'sheet' });
    await history.back();
    await expect(sheet).resolves.toBeUndefined();
    // A popstate of depth 0 cuts the routes from index 1 on, so the home stays.
    await history.back();
    expect(labels()).toEqual(['home']);
    expect(navigator.pop()).toBe(false);
  });

  it('keeps both stacks equal when a dialog closes and the next opens at once', async () => {
    const { history, navigator, labels } = attached();
    void navigator.push(builder('settings'));
    void navigator.push(builder('language dialog'), { kind: 'dialog' });
    navigator.pop();
    // The back from the closed dialog is still under way, so this push waits in the queue. Made at
    // once, its entry would get depth 3, counted from the dialog's entry; after the back lands at
    // 1 it gets depth 2, matching three routes.
    void navigator.push(builder('confirmation'), { kind: 'dialog' });
    await landed();
    expect(labels()).toEqual(['home', 'settings', 'confirmation']);
    expect(history.index).toBe(2);
    await history.back();
    expect(labels()).toEqual(['home', 'settings']);
  });

  it('steps back again after a forward step to a route that is gone', async () => {
    const { history, navigator, labels } = attached();
    void navigator.push(builder('settings'));
    await history.back();
    // The forward step lands at depth 1 while only the home is open, so the controller answers
    // with a step back of its own. That makes two traversals, and two waits.
    history.go(1);
    await landed();
    await landed();
    expect(labels()).toEqual(['home']);
    expect(history.index).toBe(0);
  });

  it('replaces the top route in place, without a history entry', async () => {
    const { history, navigator, labels } = attached();
    navigator.pushReplacement(builder('map'), { fadeInMs: 500 });
    expect(labels()).toEqual(['map']);
    expect(navigator.routes[0].fadeInMs).toBe(500);
    expect(history.entries).toHaveLength(1);
    await landed();
  });

  it('opens named routes and ignores unknown names', async () => {
    const { navigator, labels } = attached();
    navigator.setNamedRoutes(new Map([['/offline_data', builder('offline data')]]));
    void navigator.pushNamed('/offline_data');
    await expect(navigator.pushNamed('/nowhere')).resolves.toBeUndefined();
    expect(labels()).toEqual(['home', 'offline data']);
  });

  it('opens screens by name with their arguments, as a screen, until it is closed', async () => {
    const { navigator, labels } = attached();
    const named = (name: string) => () => name;
    navigator.setScreens({
      aircraft_settings: named('aircraft settings'),
      calculators: named('calculators'),
      checklist_settings: named('checklists'),
      flight_log: named('flight log'),
      flight_plans: named('flight plans'),
      licenses: named('licenses'),
      logbook: (args) => `logbook tab ${args?.initialTab ?? 'default'}`,
      offline_data: named('offline data'),
      settings: named('settings'),
    });
    // Set only when the licences route settles, which shows that closing the screens above it does
    // not resolve it.
    let closed = false;
    const licences = navigator.open('licenses').then(() => (closed = true));
    void navigator.open('logbook', { initialTab: 1 });
    void navigator.open('logbook');
    expect(labels()).toEqual(['home', 'licenses', 'logbook tab 1', 'logbook tab default']);
    expect(navigator.routes.map((r) => r.kind)).toEqual(['screen', 'screen', 'screen', 'screen']);
    navigator.pop();
    navigator.pop();
    // Gives a promise settled too early time to run its `then` before the flag is checked.
    await landed();
    expect(closed).toBe(false);
    navigator.pop();
    await licences;
    expect(labels()).toEqual(['home']);
  });

  it('opens nothing by name without the screens, and says so', async () => {
    const lines: string[] = [];
    setLogSink((_, line) => lines.push(line));
    const { navigator, labels } = attached();
    await expect(navigator.open('licenses')).resolves.toBeUndefined();
    expect(labels()).toEqual(['home']);
    expect(lines).toEqual(['❌ No screen named "licenses"']);
  });
});

describe('the screen a route speaks for', () => {
  it('follows the screen in front through pushes, dialogs and closes', () => {
    const navigator = new NavigatorController(builder('map'));
    // Ids are read from the stack because `push` returns a promise for the result, not the route.
    const map = navigator.routes[0].id;
    void navigator.push(builder('aircraft'));
    const aircraft = navigator.routes[1].id;
    void navigator.push(builder('form'), { kind: 'dialog' });
    const form = navigator.routes[2].id;
    // A dialog floats over its screen: that screen stays in front and the form speaks for it.
    expect(navigator.frontScreenId).toBe(aircraft);
    expect(navigator.screenFor(form)).toBe(aircraft);
    navigator.pop();
    // Closed, the form still speaks for the screen it opened over.
    expect(navigator.screenFor(form)).toBe(aircraft);
    // `screenFor` looks up one opener and climbs no further: aircraft leads to the open map, while
    // form leads to the closed aircraft and stops there.
    navigator.pop();
    expect(navigator.frontScreenId).toBe(map);
    // The aircraft screen closed: its late words go to the map it opened over.
    expect(navigator.screenFor(aircraft)).toBe(map);
    // The form's screen is gone too: nobody is left to hear it.
    expect(navigator.screenFor(form)).toBeNull();
    expect(navigator.screenFor(map)).toBe(map);
  });
});
