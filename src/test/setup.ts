// Node has no IndexedDB; the box store and credential store run on this in-memory one in tests.
import 'fake-indexeddb/auto';
