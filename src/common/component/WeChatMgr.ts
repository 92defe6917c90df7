// Kept for layouts that still name it; WeChat binding lives in common/utils/wxBind.
export {};
