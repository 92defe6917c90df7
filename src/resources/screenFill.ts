import { ref } from '../engine';

/**
 * Widget properties that pin a node to all four edges of its parent. Popup roots, their shades and full-screen
 * layers carry them, so that on a phone taller than the design they reach the screen's real edges.
 */
export const FILL_PARENT = { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true } as const;

/**
 * The same for a shade that sits inside a smaller panel: pinned to the edges of the layout's root (the whole
 * screen), and aligned every frame because the panel it sits in pops in with a scale.
 */
export const FILL_LAYOUT_ROOT = { ...FILL_PARENT, target: ref(''), alignMode: 2 } as const;
