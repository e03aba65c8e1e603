/** Native apps have no browser page to ready. */
export function prepareBrowserPage(): void {}

/** Phones hide their native splash through expo-splash-screen. */
export function hidePageSplash(): void {}
