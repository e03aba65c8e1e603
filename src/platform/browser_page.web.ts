/**
 * Readies the browser page: the app's one locale is en-US, and a reload starts a new run at the
 * splash, so the route the address bar still names is forgotten.
 */
export function prepareBrowserPage(): void {
  document.documentElement.lang = 'en-US';
  if (window.location.pathname !== '/' || window.location.search) {
    window.history.replaceState(null, '', '/');
  }
}

/** Removes the page's own splash (drawn by its HTML before any script ran): the app's is up. */
export function hidePageSplash(): void {
  document.getElementById('page-splash')?.remove();
}
