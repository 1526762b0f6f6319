// IndexedDB for the record store in Node; each test file gets fresh databases from
// `installTestPlatform()`.
import 'fake-indexeddb/auto';
import { configure } from '@testing-library/dom';
import { installTestPlatform } from '../src/platform/test_platform';

// Each test file starts on a fresh in-memory platform, as the app starts on the browser's, so a
// view that reaches the host through it renders in any test; a test that drives parts of the
// platform installs its own.
installTestPlatform();

// findBy and waitFor wait up to 5 s: a view that updates in a few milliseconds alone can take
// over a second while the whole suite runs in parallel on a loaded machine.
configure({ asyncUtilTimeout: 5000 });

// Every language's texts at hand, as once each has been fetched: a view renders in any of them
// at once. (Their fetching is tested on fresh modules.)
import { loadAppLocalizations, supportedLocales } from '../src/l10n/app_localizations_lookup';
await Promise.all(supportedLocales.map((code) => loadAppLocalizations(code)));
