/*
 * Shows the old and the new level badge, plus a progress bar towards the next target level when
 * the balance allows it. The opening arguments become plain numbers in onInit, and onShow draws
 * from them, so onInit has to run first. Balance and withdrawal tier come from the DataManager
 * cache at each showing, and levelUpProgress decides whether the bar appears and what it says. The
 * end of the node's animation hides the popup, and onHide then stops the tweens that onShow
 * started.
 */
import { Animation, Label, type Node, ParticleSystem, registerComponent, RichText, Sprite, type SpriteFrame, Tween, tween } from '../../../engine';
import { drawBadgeDigits } from '../../../achievementTag/achievementTag';
import { levelBand } from '../../../achievementTag/levelRules';
import type { HomeAnswer } from '../../../common/config/HomeDataType';
import { DataManager } from '../../../common/manager/DataManager';
import { registerPopup } from '../../../common/ui/popupRegistry';
import { UIBase } from '../../../common/ui/UIBase';
import { UIMng } from '../../../common/ui/UIMng';
import { UtilsResource } from '../../../common/utils/UtilsResource';
import { auto_achievementUpgrade } from '../../AutoUI/prefab/auto_achievementUpgrade';
import { type LevelUpArgs, levelUpProgress } from './levelUpRules';

type Picture = SpriteFrame | string;
/**
 * Both durations are in seconds: the slide of the bar and one full turn of the rays.
 */
const BAR_S = 1;
const RAYS_TURN_S = 6;

/** Celebrates a new achievement level with one animation and hides itself when it ends; it has no buttons. */
export class UIAchievementUpgrade extends UIBase {
  static override prefabUrl = 'achievementTag/prefab/achievementUpgrade';
  static override className = 'UIAchievementUpgrade';

  ui: auto_achievementUpgrade | null = null;
  toStage = 0;
  curStage = 0;
  prevStage = 0;
  /** digit pictures 0..9 (or their paths) */
  numImgList: Picture[] = [];
  /** stage pictures by band 0..6 (or their paths) */
  levelStageList: Picture[] = [];
  data: LevelUpArgs | undefined;

  /**
   * Missing or non-numeric levels become 0, so the popup can be created without arguments and
   * receive real ones at a later opening.
   */
  override onInit(args?: LevelUpArgs): void {
    this.data = args;
    this.toStage = Number(args?.toStage) || 0;
    this.curStage = Number(args?.curStage) || 0;
    this.prevStage = Number(args?.prevStage) || 0;
  }

  override onUILoad(): void {
    this.ui = this.node.addComponent(auto_achievementUpgrade);
    // The popup is hidden rather than closed, so this listener is added once at loading and serves
    // every later showing.
    this.node.getComponent(Animation)?.on(Animation.EventType.FINISHED, () => void UIMng.getInstance().hideUI(UIAchievementUpgrade), this);
  }

  override onShow(): void {
    const ui = this.ui!;
    this.updateTag(this.curStage, ui.achievementTag_after);
    this.updateTag(this.prevStage, ui.achievementTag_before);
    this.drawProgress();
    // This tween has no end of its own. It runs until onHide stops it; otherwise the next showing
    // would start a second one on the same node.
    tween(ui.eradiation).by(RAYS_TURN_S, { angle: -360 }).repeatForever().start();
    this.node.getComponent(Animation)?.play();
  }

  override onHide(): void {
    Tween.stopAllByTarget(this.ui!.eradiation);
    Tween.stopAllByTarget(this.ui!.bar);
  }

  /** Draws a badge from the popup's own picture lists. */
  updateTag(level: number, badge: Node): void {
    // A level whose band has no entry in the list gives undefined, and setPicture then leaves the
    // badge as it is.
    setPicture(badge.getComponent(Sprite), this.levelStageList[levelBand(level)]);
    drawBadgeDigits(badge, level, (digit) => this.numImgList[Number(digit)]);
  }

  /**
   * Restarts the three left particle systems together; par_r_fn does the same for the right side.
   * A node without a ParticleSystem is skipped.
   */
  par_l_fn(): void {
    const ui = this.ui!;
    for (const n of [ui.par_yellow_l, ui.par_green_l, ui.par_red_l]) n.getComponent(ParticleSystem)?.resetSystem();
  }

  par_r_fn(): void {
    const ui = this.ui!;
    for (const n of [ui.par_yellow_r, ui.par_green_r, ui.par_red_r]) n.getComponent(ParticleSystem)?.resetSystem();
  }

  private drawProgress(): void {
    const ui = this.ui!;
    const dm = DataManager.instance;
    const home = dm.getData<HomeAnswer>('homeData');
    // The cached value may be absent or not an object; the balance is then undefined and
    // levelUpProgress has to decide on that.
    const balance = home && typeof home === 'object' ? home.data?.userBalanceVo?.eqRemain : undefined;
    const progress = levelUpProgress(balance, dm.getFitstBigWithdrawInfo()?.amount, this.curStage, this.toStage);
    // Set in both directions, because a reused popup may have shown or hidden these nodes last
    // time.
    for (const n of [ui.barBg, ui.curStage, ui.toStage, ui.barTxt, ui.ProgressTxt]) n.active = progress.show;
    if (!progress.show) return;
    ui.curStage.getComponent(Label)!.string = progress.curText;
    ui.toStage.getComponent(Label)!.string = progress.toText;
    ui.barTxt.getComponent(RichText)!.string = progress.barText;
    ui.ProgressTxt.getComponent(Label)!.string = progress.percentText;
    const bar = ui.bar;
    Tween.stopAllByTarget(bar);
    // The bar starts one full width to the left and slides towards 0. With a width of 400 and a
    // fill of 5/8 it moves from -400 to -150; a fill of 1 ends at 0.
    bar.x = -bar.width;
    tween(bar).to(BAR_S, { x: -(1 - progress.fill) * bar.width }).start();
  }
}

/**
 * A string is treated as a path and loaded into the sprite, while a ready frame is set directly.
 * Without a picture or a sprite nothing changes.
 */
function setPicture(sprite: Sprite | null, picture: Picture | undefined): void {
  if (!sprite || picture === undefined) return;
  if (typeof picture === 'string') UtilsResource.loadResouce(sprite, picture);
  else sprite.spriteFrame = picture;
}

registerComponent('UIAchievementUpgrade', UIAchievementUpgrade);
registerPopup('UIAchievementUpgrade', UIAchievementUpgrade);
