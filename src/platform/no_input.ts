/**
 * What a view that takes no input carries besides `pointerEvents: 'none'`, which stops touches
 * on phones. Phones have no keyboard focus to move into a screen that is sliding in.
 */
export const noKeys: { inert?: true } = {};
