export { Vec2, Vec3, v2, v3, Size, Rect, Mat2D } from './vec';
export { Color, color } from './color';
