/*
 * Starts at a deep route, a query on the root and the bare root, and expects all three to end at
 * the bare root.
 */
import { prepareBrowserPage } from './browser_page';

// Web only: phones have no page.
describe('prepareBrowserPage', () => {
  it.each(['/chapter/3', '/?x=1', '/'])(
    'from %s sets the page language to en-US and forgets the route',
    (address) => {
      window.history.replaceState(null, '', address);
      prepareBrowserPage();
      expect(document.documentElement.lang).toBe('en-US');
      expect(`${window.location.pathname}${window.location.search}`).toBe('/');
    },
  );
});
