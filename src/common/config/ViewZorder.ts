/** Layers: a popup's node sits under the scene root with its layer as z-index. */
export const ViewZorder = {
  Scene: 20,
  FlyRedPacket: 25,
  MenuPanel: 80,
  UI: 100,
  Dialog: 200,
  Tips: 300,
  Guide: 400,
  Notice: 500,
  Loading: 600,
  SecondaryPage: 700,
  toastView: 10000,
  SecondaryPage2: 101,
} as const;
