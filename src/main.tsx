import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { RootView } from './app/root-view';
import { testHooksEnabled } from './app/test-hooks';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(
  <StrictMode>
    <RootView />
  </StrictMode>,
);

// The per-user stores for end-to-end tests; the import is dropped from production builds.
if (testHooksEnabled) {
  void import('./data/db/storage-test-hooks').then(({ exposeStoresForTests }) => {
    exposeStoresForTests();
  });
}
