/** Calls `listener` with `navigator.onLine` at each of the window's online and offline events. */
export function onBrowserOnlineChange(listener: (online: boolean) => void): () => void {
  const report = () => listener(navigator.onLine);
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
