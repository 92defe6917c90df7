/** An empty interface module; nothing implements it. */
export interface IUIBase {}
