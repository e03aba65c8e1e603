/** A reload starts a new run at the splash: forget the route the address bar still names. */
export function startAtRoot(): void {
  if (window.location.pathname !== '/' || window.location.search) {
    window.history.replaceState(null, '', '/');
  }
}
