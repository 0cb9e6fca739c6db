// The cold-start baseline: the least React page, built and served as the app is.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <main aria-label="empty">
      <button type="button">Start</button>
    </main>
  </StrictMode>,
);
