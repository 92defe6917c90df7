import { Node, activateTree, deactivateTree } from './node';

/** Root of a running tree. Active in the hierarchy only while it is the director's scene. */
export class Scene extends Node {
  autoReleaseAssets = false;

  constructor(name?: string) {
    super(name);
    this._scene = this;
  }

  /** @internal */
  _activate(on: boolean): void {
    if (on) activateTree(this);
    else deactivateTree(this);
  }
}

/** A scene holding "Canvas" (the design size, centred; the renderer fits it to the window) and "Canvas/root". */
export function createCanvasScene(name: string): { scene: Scene; canvas: Node; root: Node } {
  const scene = new Scene(name);
  const canvas = new Node('Canvas');
  canvas.setContentSize(720, 1280);
  canvas.setPosition(360, 640);
  const root = new Node('root');
  root.setContentSize(720, 1280);
  canvas.addChild(root);
  scene.addChild(canvas);
  return { scene, canvas, root };
}
