/** Native apps have no browser page to ready. */
export function prepareBrowserPage(): void {}
