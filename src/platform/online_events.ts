/** Phones have no browser online/offline events: NetInfo's own events cover them. */
export function onBrowserOnlineChange(_listener: (online: boolean) => void): () => void {
  return () => {};
}
