import { Component, type Node, Sprite, SpriteFrame, registerComponent, resources, warn } from '../engine';
import type { TabType } from '../common/config/TabTypeConfig';

/** One row of the tab table: the title tells the buttons apart, the icons are resource paths. */
export interface HomeTabRow {
  title: string;
  icon: string;
  iconSel: string;
  type: TabType;
}

/** Where the selected icon sits, per title; every plain icon sits at (0, -2). */
const SELECTED_ICON_POS: Record<string, [number, number]> = {
  答题: [4.5, -7],
  账户: [-1.5, -7],
  成就: [0.5, -7.5],
};
const PLAIN_ICON_POS: [number, number] = [0, -2];

/** One button of the home tab bar. */
export class HomeTabItem extends Component {
  content: Node | null = null;
  icon: Node | null = null;
  tabBg: Node | null = null;
  title: Node | null = null;
  data: HomeTabRow | null = null;
  /** Whether the last drawn state was selected. */
  selected = false;

  private _drawSeq = 0;

  override onLoad(): void {
    this.lookUp();
  }

  private lookUp(): void {
    if (this.content) return;
    this.content = this.node.getChildByName('content');
    this.icon = this.node.getChildByPath('content/icon');
    this.tabBg = this.node.getChildByPath('content/tab-sel');
    this.title = this.node.getChildByPath('content/title');
  }

  drawPage(row: HomeTabRow): void {
    this.lookUp();
    this.data = row;
  }

  /** Loads the state's icon, then places it; a later call wins over a slower earlier load. */
  pickStatus(selected: boolean): void {
    this.lookUp();
    this.selected = selected;
    const row = this.data;
    const icon = this.icon;
    if (!row || !icon) return;
    const seq = ++this._drawSeq;
    const path = selected ? row.iconSel : row.icon;
    resources.load(path, SpriteFrame, (err: Error | null, frame: SpriteFrame) => {
      if (seq !== this._drawSeq || !icon.isValid) return;
      if (err) {
        warn('tab icon failed to load: ' + path);
        return;
      }
      const sprite = icon.getComponent(Sprite) ?? icon.addComponent(Sprite);
      sprite.spriteFrame = frame;
      const [x, y] = selected ? (SELECTED_ICON_POS[row.title] ?? PLAIN_ICON_POS) : PLAIN_ICON_POS;
      icon.setPosition(x, y);
    });
  }

  /** Replaced by the tab bar with its own bound handler. */
  clickTab(): void {}
}

registerComponent('HomeTabItem', HomeTabItem);
