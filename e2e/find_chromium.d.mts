/**
 * Gives TypeScript importers the types of the plain JavaScript `find_chromium.mjs`.
 */
export declare const CHROMIUM_NAMES: string[];
export declare function findChromium(env?: Record<string, string | undefined>): string | null;
export declare const CHROMIUM_INSTALL_HINT: string;
