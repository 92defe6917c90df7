/**
 * Gives TypeScript callers the types of the plain-JavaScript install checks.
 */
export type InstallNeed = 'missing' | 'incomplete' | 'older';
export function installNeed(root: string): InstallNeed | null;
export function nodeIsRecentEnough(version: string, range: string | undefined): boolean;
