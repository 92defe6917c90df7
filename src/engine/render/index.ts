export { DomRenderer, startDomRenderer } from './dom-renderer';
export { cssUrl, fillToClipPath, invertedClip, shapesToPath } from './geometry';
