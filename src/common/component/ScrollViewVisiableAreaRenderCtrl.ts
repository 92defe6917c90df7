// Kept for layouts that still name it; `ScrollViewPlus` does this work.
export {};
