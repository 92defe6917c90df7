import { Component, markDirty } from '../scene-graph/node';

/**
 * Base of the components that draw. They keep state only; the renderer keeps its own DOM state per node
 * and learns of changes through markDirty.
 */
export class RenderComponent extends Component {
  override onEnable(): void { markDirty(this.node); }
  override onDisable(): void { markDirty(this.node); }
  override onDestroy(): void { markDirty(this.node); }

  /** @internal Called after a watched property changed. */
  _propsChanged(): void {}
}

/**
 * Turns plain fields into accessors that redraw the node when they change. Fields keep their class
 * initialisers (assignments go through the accessors) and their values live in own `_p_<name>` slots,
 * so instantiate() of a live node copies them.
 */
export function watchProps(cls: { prototype: object }, names: readonly string[]): void {
  for (const name of names) {
    const slot = '_p_' + name;
    Object.defineProperty(cls.prototype, name, {
      configurable: true,
      enumerable: false,
      get(this: Record<string, unknown>) { return this[slot]; },
      set(this: RenderComponent & Record<string, unknown>, v: unknown) {
        if (this[slot] === v) return;
        this[slot] = v;
        if (this.node) {
          markDirty(this.node);
          this._propsChanged();
        }
      },
    });
  }
}
