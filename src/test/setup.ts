// Node has no IndexedDB; the box store and credential store run on this in-memory one in tests.
import 'fake-indexeddb/auto';
import { configure } from '@testing-library/dom';

// A page's code is transformed on its first lazy import; on a busy machine that alone can pass the
// one-second default, so a find waits longer before it gives up (a passing find returns at once).
configure({ asyncUtilTimeout: 5000 });
