/** The width of one of two cards side by side in a row of `width`, as the title pages lay them out. */
export const halfCardWidth = (width: number) => Math.max(0, (width - 56) / 2);
