/*
 * Fills one row node from a ranking record and holds back its avatar until the row scrolls into
 * view. A record may come before or after the node is loaded: setInfo stores it and draws at once
 * if the UI exists, otherwise onShow draws it later. The scroll hooks switch the opacity and the
 * in-view flag, and that flag decides whether a new record fetches its picture immediately. Set
 * isPrevItem before the record is drawn, since drawing applies the narrower layout.
 */
import { Color, Label, measureText, registerComponent, Sprite, type SpriteFrame } from '../../../engine';
import { UIBase } from '../../../common/ui/UIBase';
import { UtilsResource } from '../../../common/utils/UtilsResource';
import { auto_grandPrix_item } from '../../AutoUI/prebab/auto_grandPrix_item';
import { cutString, OUT_OF_LIST_RANK, prizeText, type RankingRow } from './rankingRules';

/** The narrower previous-day layout: the name's budget and each column's shift. */
const PREV_LAYOUT = { budget: -50, prize: -20, level: 10, headPortrait: 12, userName: 10, index: 10 } as const;
const OUT_OF_LIST_FONT_SIZE = 44;
const MEDALS = 'uiView/grandPrix/texture/medal_';

/** One row of a ranking: place, avatar, name, levels passed and reward. */
export class UIGrandPrix_item extends UIBase {
  static override prefabUrl = 'grandPrix/prebab/grandPrix_item';
  static override className = 'UIGrandPrix_item';

  ui: auto_grandPrix_item | null = null;
  /** editor property "默认头像": a picture or its resource path */
  defaultAvatar: SpriteFrame | string | null = null;
  data: unknown;
  info: RankingRow | undefined;
  MAXSTRINGWIDTH = 350;
  isLoadedAvatar = false;
  firstColor = new Color(225, 179, 100);
  secondColor = new Color(182, 200, 205);
  thirdColor = new Color(222, 181, 153);
  /** a row of the previous day's ranking */
  isPrevItem = false;
  /**
   * The previous-day shifts are relative, so they may run only once per row: a second pass would
   * move the columns again and cut the name budget from 300 to 250.
   */
  private _shifted = false;
  private _inView = false;

  override onInit(args?: unknown): void {
    this.data = args;
  }

  override onUILoad(): void {
    this.ui = this.node.addComponent(auto_grandPrix_item);
  }

  override onShow(): void {
    this.initUi();
  }

  /** Gives the row a record; a row already on screen redraws, avatar included. */
  setInfo(info: RankingRow): void {
    this.info = info;
    // Makes a reused row fetch the new player's picture, at once if in view and otherwise on its
    // next entry.
    this.isLoadedAvatar = false;
    if (!this.ui) return;
    this.initUi();
    if (this._inView) this.loadAvatar();
  }

  initUi(): void {
    const ui = this.ui;
    const info = this.info;
    if (!ui || !info) return;
    const index = ui.index.getComponent(Label)!;
    index.string = String(info.rank ?? '');
    const place = Number(info.rank);
    // Rank 1 picks index 0. Rank 4 finds no entry, and "100+" becomes NaN and finds none either,
    // so those rows show no medal.
    const placeColor = [this.firstColor, this.secondColor, this.thirdColor][place - 1];
    if (placeColor) ui.index.color = new Color(placeColor.r, placeColor.g, placeColor.b, 255);
    ui.medal.active = !!placeColor;
    if (placeColor) ui.medal.getComponent(Sprite)!.spriteFrame = MEDALS + place;

    if (this.isPrevItem && !this._shifted) {
      this._shifted = true;
      this.MAXSTRINGWIDTH += PREV_LAYOUT.budget;
      ui.prize.x += PREV_LAYOUT.prize;
      ui.level.x += PREV_LAYOUT.level;
      ui.headPortrait.x += PREV_LAYOUT.headPortrait;
      ui.userName.x += PREV_LAYOUT.userName;
      ui.index.x += PREV_LAYOUT.index;
      ui.medal.x += PREV_LAYOUT.index;
    }

    const nameLabel = ui.userName.getComponent(Label)!;
    const font = nameLabel._font(nameLabel.fontSize);
    // Returns undefined for an empty name, in which case the label keeps its text.
    const name = cutString(info.name, this.MAXSTRINGWIDTH, (ch) => measureText(ch, font));
    if (name !== undefined) nameLabel.string = name;

    ui.level.getComponent(Label)!.string = String(info.passLevel ?? 0);
    ui.prize.getComponent(Label)!.string = prizeText(info.reward);

    if (info.isCurUser) {
      if (info.rank === OUT_OF_LIST_RANK) index.fontSize = OUT_OF_LIST_FONT_SIZE;
      ui.separateLine.active = false;
    }
  }

  onEnterSrcollView(): void {
    this._inView = true;
    this.node.opacity = 255;
    if (!this.isLoadedAvatar) this.loadAvatar();
  }

  onExitScrollView(): void {
    this._inView = false;
    this.node.opacity = 0;
  }

  private loadAvatar(): void {
    if (!this.ui || !this.info) return;
    // Raised before the request starts, so scrolling out and back does not load the same picture
    // again.
    this.isLoadedAvatar = true;
    const sprite = this.ui.headPortrait_img.getComponent(Sprite);
    if (!sprite) return;
    // A failed load leaves the picture as it was.
    if (this.info.avatar) UtilsResource.loadHttpResouce(sprite, this.info.avatar);
    else if (this.defaultAvatar) sprite.spriteFrame = this.defaultAvatar;
  }
}

registerComponent('UIGrandPrix_item', UIGrandPrix_item);
