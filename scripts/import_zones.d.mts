/*
 * Types the lint plugin, its zone table and its path check for TypeScript importers.
 */
import type { ESLint } from 'eslint';

declare const plugin: ESLint.Plugin;
export default plugin;
export declare const zones: readonly { readonly target: string; readonly from: readonly string[] }[];
export declare function violation(file: string, target: string): string | null;
