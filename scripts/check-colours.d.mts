/**
 * Gives TypeScript importers the types of the colour check.
 */
export declare const EXEMPT: RegExp[]
/**
 * Lines count from 1; an unhandled file extension yields an empty array.
 */
export declare function findColours(text: string, file: string): { line: number; literal: string }[]
export declare function checkTree(root: string): string[]
