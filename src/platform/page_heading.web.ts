/** Props of a screen's main heading: a level-one heading of the page (react-native-web's h1). */
export const pageHeading = { accessibilityRole: 'header', 'aria-level': 1 } as const;
