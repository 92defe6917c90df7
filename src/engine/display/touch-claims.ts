/**
 * Touches a scroll view has turned into a drag. Controls under it (buttons) check here so a drag that
 * ends over a button does not click it.
 */
const claimed = new Set<number>();

export function claimTouch(id: number): void { claimed.add(id); }
export function releaseTouch(id: number): void { claimed.delete(id); }
export function isTouchClaimed(id: number): boolean { return claimed.has(id); }
