export { UIBase } from './UIBase';
export type { UIClass } from './UIBase';
export { UIMng } from './UIMng';
export type { UIArg } from './UIMng';
export { UIHelp } from './UIHelp';
export type { IUIBase } from './IUIBase';
export { uiServices } from './uiServices';
export type { UIService, UIServiceTypes } from './uiServices';
