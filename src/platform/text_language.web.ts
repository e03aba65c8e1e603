/** Marks a view whose texts are Hindi, so a screen reader picks a Hindi voice. */
export const hindiTexts = { lang: 'hi' } as const;
