/*
 * Follows the aircraft's position through the map screen in a harness with fake geolocation,
 * compass and recording, on a simulated clock. A fix from the position stream changes the shown
 * position at once, while the camera catches up at the next 3 s re-centring or, during a
 * recording, at the next flight notification. The cases go from the start with or without a fix,
 * through permissions granted later and the pause after a gesture, to heading and rotation. The
 * `pass` lengths are chosen against these intervals, so a changed timing constant means changing
 * them too.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeGeolocation, readingAt } from '../../../platform/geolocation';
import { MapRotationMode } from '../../../services/settings_service';
import { FALLBACK_CENTER } from '../../../map/map_constants';
import { aircraftTurn } from '../../../map/symbols/aircraft_symbol';
import {
  at,
  harness,
  HOME,
  near,
  NORTH,
  pass,
  point,
  useFakeMapClock,
} from '../../../../test/map_screen_harness';

useFakeMapClock();

describe('the start with a position', () => {
  it('centres on the first fix at zoom 9, draws the aircraft there and follows it', async () => {
    const h = harness();
    const readFrom: boolean[] = [];
    // Noting the camera's centre at the moment of reading pins the order: centring on the fix
    // comes before the read-ahead, which would otherwise fetch the files of the opening view.
    h.loaders.readAheadAirports.mockImplementation(() =>
      readFrom.push(near(h.camera.camera.center, HOME)),
    );
    await h.start();
    expect(near(h.camera.camera.center, HOME)).toBe(true);
    expect(h.camera.camera.zoom).toBe(9);
    expect(h.aircraft().map((symbol) => symbol.position)).toEqual([at(HOME)]);
    expect([h.state.following.isPositionTracking, h.state.following.isAutoCentering]).toEqual([
      true,
      true,
    ]);
    // Both the first fix and the start of following can open the stream; a subscription already
    // there is kept or replaced, so one watch remains.
    expect(h.geo.watchCount).toBe(1);
    expect(h.state.following.showLocationNotification).toBe(false);
    // The first area's files are read while the first load waits, from the fix's view.
    expect(readFrom).toEqual([true]);
    await pass(500);
    expect(h.loaders.loadAirports).toHaveBeenCalled();
    expect(h.loaders.loadAirspaces).toHaveBeenCalled();
    expect(h.loaders.loadNavaids).not.toHaveBeenCalled();
  });

  it('moves the aircraft with each fix and the camera after it within 3 s', async () => {
    const h = harness();
    await h.start();
    await pass(1000);
    h.geo.emit(readingAt(NORTH.latitude, NORTH.longitude));
    expect(h.aircraft()[0].position).toEqual(at(NORTH));
    expect(near(h.camera.camera.center, HOME)).toBe(true);
    await pass(3000);
    expect(near(h.camera.camera.center, NORTH)).toBe(true);
  });

  it('keeps the aircraft still while a text field has the focus', async () => {
    const h = harness();
    await h.start();
    h.setFocus(true);
    h.geo.emit(readingAt(NORTH.latitude, NORTH.longitude));
    // Two re-centring ticks fall in these 6 s; the focus makes both the stream listener and the
    // tick give up before they store a fix.
    await pass(6000);
    expect(h.state.following.currentPosition?.latitude).toBe(HOME.latitude);
    expect(near(h.camera.camera.center, HOME)).toBe(true);
  });
});

describe('no fix, no aircraft', () => {
  // Columns: label, what is set on the fake, the expected problem, the number of snack bars. A
  // refusal shows none because errors that mention 'denied' or 'permission' are left to the
  // notice.
  it.each([
    [
      'refused permission',
      (geo: FakeGeolocation): void => void (geo.permission = 'deniedForever'),
      'permissionDenied',
      0,
    ],
    [
      'location service off',
      (geo: FakeGeolocation): void => void (geo.serviceEnabled = false),
      'serviceDisabled',
      1,
    ],
    ['no position to be had', (): void => undefined, 'unavailable', 1],
  ] as const)(
    '%s: the map stays at its opening centre without a symbol',
    async (_, setup, problem, snacks) => {
      const h = harness({ reading: null, geolocation: setup });
      await h.start();
      // The re-centring interval is set up only after a fix, so waiting brings no further attempts
      // and no second snack bar.
      await pass(10_000);
      expect(h.state.following.currentPosition).toBeNull();
      expect(h.state.following.positionProblem).toBe(problem);
      expect(h.aircraft()).toEqual([]);
      expect(h.camera.moves).toEqual([]);
      expect(near(h.camera.camera.center, FALLBACK_CENTER)).toBe(true);
      expect(h.geo.watchCount).toBe(0);
      expect(h.snackBars).toEqual(Array(snacks).fill('Could not get current location'));
      // The area on screen is still loaded.
      expect(h.loaders.loadAirports).toHaveBeenCalled();
    },
  );

  it('starts following once the centre button, pressed off and on, finds a position', async () => {
    const h = harness({ reading: null, geolocation: (geo) => (geo.permission = 'deniedForever') });
    await h.start();
    h.geo.permission = 'granted';
    h.geo.current = readingAt(NORTH.latitude, NORTH.longitude);
    // Following stays switched on after the failed start, so the first press turns it off and the
    // second runs the start again.
    await h.state.following.togglePositionTracking();
    await h.state.following.togglePositionTracking();
    await pass(100);
    expect(h.state.following.positionProblem).toBeNull();
    expect(h.aircraft()[0].position).toEqual(at(NORTH));
    expect(near(h.camera.camera.center, NORTH)).toBe(true);
    // The stream that the failed start left off runs now.
    expect(h.geo.watchCount).toBe(1);
  });
});

describe('a position allowed later', () => {
  it.each([
    ['following', true, NORTH],
    ['not following', false, FALLBACK_CENTER],
  ] as const)(
    'granted in the site settings while %s: the aircraft appears without a reload',
    async (_, following, cameraAt) => {
      const h = harness({
        reading: null,
        geolocation: (geo) => (geo.permission = 'deniedForever'),
      });
      await h.start();
      // With following off, recovery takes a fix and opens the stream but leaves the camera alone,
      // hence the opening centre in the second row.
      if (!following) await h.state.following.togglePositionTracking();
      expect(h.geo.permissionWatchCount).toBe(1);
      h.geo.current = readingAt(NORTH.latitude, NORTH.longitude);
      h.geo.changePermission('granted');
      await pass(100);
      expect(h.state.following.positionProblem).toBeNull();
      expect(h.aircraft()[0].position).toEqual(at(NORTH));
      expect(near(h.camera.camera.center, cameraAt)).toBe(true);
      expect(h.geo.watchCount).toBe(1);
      // A second change while the stream runs starts nothing more.
      h.geo.changePermission('granted');
      await pass(100);
      expect(h.geo.watchCount).toBe(1);
      // Following that runs re-centres on the stream's fixes.
      h.geo.emit(readingAt(NORTH.latitude + 0.01, NORTH.longitude));
      await pass(6000);
      expect(
        near(
          h.camera.camera.center,
          following ? at({ ...NORTH, latitude: NORTH.latitude + 0.01 }) : FALLBACK_CENTER,
        ),
      ).toBe(true);
    },
  );

  it.each([
    // [the permission at the tap, what asking brings, asked, aircraft shown, help shown]
    ['askable, allowed on asking', 'denied', 'granted', 1, true, false],
    ['askable, refused again', 'denied', 'denied', 1, false, true],
    ['blocked in the browser', 'deniedForever', 'granted', 0, false, true],
  ] as const)(
    'a tap on the notice, permission %s',
    async (_, permission, answer, asked, shown, help) => {
      const h = harness({
        reading: null,
        geolocation: (geo) => {
          geo.permission = permission;
          // The start must fail in the askable rows too; the answer under test is set just before
          // the tap.
          geo.answerToRequest = 'denied';
        },
      });
      await h.start();
      expect(h.state.following.positionProblem).toBe('permissionDenied');
      // The start may have asked already, so only the requests made by the tap are counted.
      const requestsBefore = h.geo.permissionRequests;
      h.geo.answerToRequest = answer;
      h.geo.current = readingAt(NORTH.latitude, NORTH.longitude);
      // `retryLocation` checks the permission first: 'deniedForever' leads straight to the help
      // without a request, though the third row's answer would have been 'granted'.
      await h.state.following.retryLocation();
      await pass(100);
      expect(h.geo.permissionRequests - requestsBefore).toBe(asked);
      expect(h.aircraft().length > 0).toBe(shown);
      expect(h.state.following.showLocationHelp).toBe(help);
      // A refusal is answered by the help, never by a snack bar.
      expect(h.snackBars).toEqual([]);
    },
  );

  it('stops listening for the permission when the screen goes', async () => {
    const h = harness({ reading: null });
    await h.start();
    h.state.dispose();
    expect(h.geo.permissionWatchCount).toBe(0);
  });
});

describe('the pause after a gesture', () => {
  it('stops auto-centring for 180 s with a countdown, then the camera returns', async () => {
    const h = harness();
    await h.start();
    h.camera.gesture({ center: at(NORTH) });
    expect([h.state.following.isAutoCentering, h.state.following.autoCenteringCountdown]).toEqual([
      false,
      180,
    ]);
    await pass(1000);
    expect(h.state.following.autoCenteringCountdown).toBe(179);
    // With these, 179 ticks have passed: 180 − 179 = 1.
    await pass(178_000);
    expect(h.state.following.autoCenteringCountdown).toBe(1);
    expect(near(h.camera.camera.center, NORTH)).toBe(true);
    await pass(1000);
    expect([h.state.following.isAutoCentering, h.state.following.autoCenteringCountdown]).toEqual([
      true,
      0,
    ]);
    // The end of the pause only allows centring again; the move itself comes with the next 3 s
    // tick.
    await pass(3000);
    expect(near(h.camera.camera.center, HOME)).toBe(true);
  });

  it('counts down no further while a text field has the focus, yet ends on time', async () => {
    const h = harness();
    await h.start();
    h.camera.gesture({ zoom: 12 });
    await pass(10_000);
    // Focus holds the displayed count at 180 − 10 = 170, but the pause has its own timeout: after
    // 10 + 60 + 110 = 180 s the count jumps from 170 to 0.
    h.setFocus(true);
    await pass(60_000);
    expect(h.state.following.autoCenteringCountdown).toBe(170);
    await pass(110_000);
    expect([h.state.following.isAutoCentering, h.state.following.autoCenteringCountdown]).toEqual([
      true,
      0,
    ]);
  });

  it('without following and without a recording, stops auto-centring with no countdown', async () => {
    const h = harness();
    await h.start();
    // Switching following off leaves auto-centring on; the gesture is what ends it, and with no
    // recording either, nothing is scheduled to bring it back, even after more than twice the 180
    // s.
    await h.state.following.togglePositionTracking();
    h.camera.gesture({ center: at(NORTH) });
    expect([h.state.following.isAutoCentering, h.state.following.autoCenteringCountdown]).toEqual([
      false,
      0,
    ]);
    await pass(400_000);
    expect(h.state.following.isAutoCentering).toBe(false);
  });

  it('is not started by the camera moves of the map itself', async () => {
    const h = harness();
    await h.start();
    // A move by code reports no gesture, and the camera handler ignores such changes.
    h.camera.move(at(NORTH), 11);
    expect([h.state.following.isAutoCentering, h.state.following.autoCenteringCountdown]).toEqual([
      true,
      0,
    ]);
  });

  it('during a recording brings the camera back at the next flight notification', async () => {
    const h = harness();
    await h.start();
    await h.state.following.togglePositionTracking();
    h.recording.isTracking = true;
    h.recording.notifyListeners();
    // Following is off, but a running recording is enough for the gesture to start the countdown
    // and for its end to restore auto-centring.
    h.camera.gesture({ center: at(HOME) });
    expect(h.state.following.autoCenteringCountdown).toBe(180);
    await pass(180_000);
    h.recording.flightPath = [point(NORTH, 0)];
    // The interval leaves the camera alone during a recording; this notification moves it to the
    // last point of the path.
    h.recording.notifyListeners();
    expect(near(h.camera.camera.center, NORTH)).toBe(true);
  });
});

describe('the centre button', () => {
  it('switched off, stops the re-centring; switched on, centres at once', async () => {
    const h = harness();
    await h.start();
    await h.state.following.togglePositionTracking();
    h.camera.gesture({ center: at(NORTH) });
    // The stream stays open with following off, so this fix becomes the current position but moves
    // no camera.
    h.geo.emit(readingAt(NORTH.latitude + 0.01, NORTH.longitude));
    await pass(10_000);
    expect(near(h.camera.camera.center, NORTH)).toBe(true);
    await h.state.following.togglePositionTracking();
    expect(h.state.following.isAutoCentering).toBe(true);
    // Nine decimals tell the new fix from the gesture's centre, which lies 0.01° further south.
    expect(h.camera.camera.center.latitude).toBeCloseTo(NORTH.latitude + 0.01, 9);
  });
});

describe('heading and rotation', () => {
  it('in mapRotates turns the map to minus the compass heading at each re-centring', async () => {
    const h = harness();
    await h.settings.setMapRotationMode(MapRotationMode.mapRotates);
    await h.start();
    h.compass.emit(90);
    await pass(3000);
    expect(h.camera.camera.rotation).toBe(-90);
    // The symbol then points up on the screen: it turns against the map.
    expect(h.aircraft()[0].rotation).toBeCloseTo(Math.PI / 2, 9);
  });

  // Columns: mode, heading, map rotation, expected turn. In mapRotates the turn is the negated map
  // rotation, so a map still at −10° under heading 30° gives 10°; in the other modes it is the
  // heading itself.
  it.each([
    [MapRotationMode.none, 30, 0, 30],
    [MapRotationMode.aircraftRotates, 30, -50, 30],
    [MapRotationMode.mapRotates, 30, -30, 30],
    [MapRotationMode.mapRotates, 30, -10, 10],
  ])(
    '%s with heading %i° and the map at %i° turns the symbol %i° against north',
    (mode, heading, rotation, turn) => {
      expect(aircraftTurn(mode, heading, rotation)).toBeCloseTo((turn * Math.PI) / 180, 9);
    },
  );

  it('gives the shown position the compass heading when the compass moves', async () => {
    const h = harness();
    await h.start();
    h.compass.emit(123);
    expect(h.state.following.currentPosition?.heading).toBe(123);
    expect(h.aircraft()[0].rotation).toBeCloseTo((123 * Math.PI) / 180, 9);
  });

  // A difference must exceed 1° to count: 11 − 10 = 1 leaves the heading at 10, while 11.1 − 10 =
  // 1.1 replaces it.
  it.each([
    [11, false],
    [11.1, true],
  ])(
    'takes a flight-service heading %f° from the fix as the new heading: %s',
    async (cached, taken) => {
      const h = harness({ reading: readingAt(HOME.latitude, HOME.longitude, { heading: 10 }) });
      await h.start();
      // The compass comes first as a heading source; null here lets the flight service's heading
      // through.
      vi.spyOn(h.heading, 'heading', 'get').mockReturnValue(null);
      h.recording.currentHeading = cached;
      h.recording.notifyListeners();
      expect(h.state.following.currentPosition?.heading).toBe(taken ? cached : 10);
    },
  );

  it('asks the compass to start again when following starts', async () => {
    const h = harness();
    await h.start();
    expect(h.compass.streamRequests).toBeGreaterThan(0);
  });
});
