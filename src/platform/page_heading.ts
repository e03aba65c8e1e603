/** Props of a screen's main heading: phones announce it as a heading. */
export const pageHeading = { accessibilityRole: 'header' } as const;
