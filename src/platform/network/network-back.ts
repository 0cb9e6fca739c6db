/** Calls `callback` each time the device's network comes back; answers a function that stops it. */
export function onNetworkBack(callback: () => void): () => void {
  window.addEventListener('online', callback);
  return () => {
    window.removeEventListener('online', callback);
  };
}
