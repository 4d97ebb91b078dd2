/**
 * Types the exports of eager-compile.mjs; withHint returns undefined for code that already starts
 * with the hint.
 */
export declare const EAGER_COMPILE_HINT: string;
export declare function startScripts(indexHtml: string): string[];
export declare function withHint(code: string): string | undefined;
export declare function shiftedMap(mapJson: string): string;
export declare function markStartScripts(browserDir: string): string[];
