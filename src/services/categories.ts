// News category ids that the home page asks for by number.

export const categories = Object.freeze({ ganaderia: 77, agricultura: 31, maquinarias: 17481 });

/** The home keep-reading blocks, in the order they are shown. */
export const keepReadingCategories: readonly number[] = Object.freeze([
  22103, 56, 28319, 28320, 28321, 23, 2816, 67,
]);
