// IndexedDB for the record store in Node; each test file gets fresh databases from
// `installTestPlatform()`.
import 'fake-indexeddb/auto';
