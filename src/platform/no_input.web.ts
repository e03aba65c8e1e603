/** In a browser, `inert` also keeps keys and focus out (pointer events stop only the mouse). */
export const noKeys = { inert: true } as const;
