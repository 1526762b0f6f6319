// The map's search dialog over every airport and navaid of the reference-data tiles the build
// made, with the services the map hands it, for the benchmark of keystroke to frame.
import { Airport } from '../../src/models/airport';
import type { Navaid } from '../../src/models/navaid';
import { createBrowserPlatform, installPlatform } from '../../src/platform/platform';
import { AirportService } from '../../src/services/airport_service';
import { NO_AIRPORTS } from '../../src/services/airport_search_texts';
import type { CacheService } from '../../src/services/cache_service';
import { NavaidSearchTexts } from '../../src/services/navaid_search_texts';
import { SearchHistoryService } from '../../src/services/search_history_service';
import { notifying, ServiceRegistry } from '../../src/services/service_registry';
import { SettingsService } from '../../src/services/settings_service';
import { TiledDataLoader } from '../../src/services/tiled_data_loader';
import { AirportSearchDialog } from '../../src/widgets/airport_search_dialog';
import type { AirportNavaidSearch } from '../../src/widgets/airport_search_rows';
import { NavigatorController } from '../../src/widgets/common/navigator_controller';
import { renderAppShell } from '../app_shell';
import { nextFrame, until } from '../page_frames';
import './harness_api';

installPlatform(createBrowserPlatform());

/** Where the map is when the pilot opens the search: over Frankfurt. */
const MAP_CENTRE = { latitude: 50.03, longitude: 8.57 };

const services = new ServiceRegistry([
  notifying(SettingsService, new SettingsService()),
  notifying(SearchHistoryService, new SearchHistoryService()),
]);
const navigator = new NavigatorController(() => null);
renderAppShell(services, navigator);

const bare: AirportNavaidSearch = {
  searchAirports: () => [],
  searchAirportsRanked: () => NO_AIRPORTS,
  searchNavaids: () => [],
};
let search = bare;

async function loadAll(): Promise<{ airports: number; navaids: number }> {
  const loader = TiledDataLoader.instance;
  const world = (await loader.loadAirportsForArea(-90, 90, -180, 180)).filter(
    (a: Airport) => a.type !== 'closed',
  );
  // The map loads the navaids of ±2° around its centre before it opens the dialog.
  const { latitude, longitude } = MAP_CENTRE;
  const navaids: Navaid[] = await loader.loadNavaidsForArea(
    latitude - 2,
    latitude + 2,
    longitude - 2,
    longitude + 2,
  );
  // The service as the start-up makes it, its list filled from a cache that holds the world.
  type ServiceConstructor = new (cache: CacheService, loader: TiledDataLoader) => AirportService;
  const service = new (AirportService as unknown as ServiceConstructor)(
    {
      initialize: () => Promise.resolve(),
      getCachedAirports: () => Promise.resolve(world),
    } as unknown as CacheService,
    loader,
  );
  await service.initialize();
  const navaidTexts = new NavaidSearchTexts();
  search = {
    searchAirports: (query) => service.searchAirports(query),
    searchAirportsRanked: (query) => service.searchAirportsRanked(query),
    // As the navaid service searches what it holds.
    searchNavaids: (query) => navaidTexts.matching(navaids, query),
  };
  // The list's texts are folded in slices after it arrives: a pilot opens the search later.
  for (let i = 0; i < 60; i++) await nextFrame();
  return { airports: world.length, navaids: navaids.length };
}

const field = () => document.querySelector<HTMLInputElement>('[role="dialog"] input');
let closed: Promise<void> = Promise.resolve();

/** Sets the field's text as typing does, through the input's own value setter. */
function setText(input: HTMLInputElement, text: string): void {
  // React follows the element's own value property: the prototype's setter changes the text.
  Reflect.set(HTMLInputElement.prototype, 'value', text, input);
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/** Resolves once the next frame has been drawn: a task posted from its frame callback. */
function afterPaint(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    }),
  );
}

async function keystroke(input: HTMLInputElement, text: string): Promise<number> {
  const started = performance.now();
  setText(input, text);
  await afterPaint();
  const elapsed = performance.now() - started;
  // Keystrokes a frame apart at least, as a pilot's are.
  await nextFrame();
  return elapsed;
}

window.searchHarness = {
  ready: loadAll(),
  async open(variant) {
    closed = navigator
      .push<void>(
        (route) => (
          <AirportSearchDialog
            search={variant === 'search' ? search : bare}
            onAirportSelected={() => route.close()}
            onNavaidSelected={() => route.close()}
            onCancel={() => route.close()}
          />
        ),
        { kind: 'dialog' },
      )
      .then(() => undefined);
    await until(() => field() !== null);
    for (let i = 0; i < 20; i++) await nextFrame();
  },
  async typeAndErase(text) {
    const input = field()!;
    const times: number[] = [];
    // The first letter too is typed just after a frame, as every later one is: typed at
    // whatever moment the driving script's call arrives, it would wait for the compositor's
    // next frame by a part of a frame that the script's own timing sets, not the dialog.
    await nextFrame();
    for (let i = 1; i <= text.length; i++) times.push(await keystroke(input, text.slice(0, i)));
    for (let i = text.length - 1; i >= 0; i--) times.push(await keystroke(input, text.slice(0, i)));
    return times;
  },
  async close() {
    navigator.pop();
    await closed;
    await until(() => field() === null);
  },
};
