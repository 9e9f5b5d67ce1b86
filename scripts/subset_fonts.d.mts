/**
 * Types the values that subset_fonts.mjs exports, so TypeScript code can import them.
 */
export const coreRange: string;
export const coreCuts: readonly (readonly [source: string, name: string])[];
export function codePointsOf(range: string): number[];
