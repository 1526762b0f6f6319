// IndexedDB for the record store in Node; each test file gets fresh databases from
// `installTestPlatform()`.
import 'fake-indexeddb/auto';
import { configure } from '@testing-library/dom';

// findBy and waitFor wait up to 5 s: a view that updates in a few milliseconds alone can take
// over a second while the whole suite runs in parallel on a loaded machine.
configure({ asyncUtilTimeout: 5000 });
