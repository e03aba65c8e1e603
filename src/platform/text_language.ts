/**
 * Marks a view whose texts are Hindi, so a browser's screen reader picks a Hindi voice (the
 * app's locale stays en-US). Phones read each text in the voice of its script: nothing to add.
 */
export const hindiTexts: { lang?: 'hi' } = {};
