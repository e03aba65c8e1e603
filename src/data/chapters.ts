/**
 * The literals here become the Chapter union, so list and type agree.
 */
export const CHAPTERS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16] as const;
export type Chapter = (typeof CHAPTERS)[number];
