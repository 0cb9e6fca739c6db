// The page's script. What must start before the app's code is evaluated starts here, in a small chunk
// of its own: while one long task evaluates the app's code, the browser cannot start the database worker
// or answer the tab lock, so both get going before it. The start-up sequence follows as its own chunk.
import './early-start';

import('./main').catch((error: unknown) => {
  console.error('The app could not be loaded', error);
});
