/*
 * Takes a list row through two stages: on entering the visible area it turns opaque behind a
 * placeholder with a turning spinner, and after a short delay its caption is filled in and the
 * placeholder fades away. The enter and exit hooks drive this. The caption is read from the bound
 * data only when the delay ends, so data bound after that moment does not show until the next
 * entry.
 */
import { type Label, type Node, registerComponent, type Sprite, tween, Tween } from '../../engine';
import { ScrollViewPlusItem } from './ScrollViewPlusItem';

export interface SeedPicData {
  index: number;
  picPath: string;
}

const REVEAL_S = 0.16;
const FADE_S = 0.24;

/** A picture row of a long list: a placeholder while it comes into view, then its caption. */
export class SeedPicItemPrefab extends ScrollViewPlusItem {
  picSprite: Sprite | null = null;
  descLabel: Label | null = null;
  placeHolderContentNode: Node | null = null;
  placeHolderLoadingNode: Node | null = null;
  data: SeedPicData | null = null;

  override onLoad(): void {
    this.node.opacity = 0;
  }

  bindData(data: SeedPicData): void {
    this.data = data;
  }

  override onEnterSrcollView(): void {
    this.node.opacity = 255;
    const holder = this.placeHolderContentNode;
    if (holder) {
      // A fade left over from an earlier entry would keep lowering the opacity and then hide the
      // holder, so it is stopped before the reset.
      Tween.stopAllByTarget(holder);
      holder.active = true;
      holder.opacity = 255;
    }
    const spinner = this.placeHolderLoadingNode;
    if (spinner) {
      Tween.stopAllByTarget(spinner);
      tween(spinner).by(1, { angle: -360 }).repeatForever().start();
    }
    this.unschedule(this.reveal);
    this.scheduleOnce(this.reveal, REVEAL_S);
  }

  override onExitScrollView(): void {
    this.unschedule(this.reveal);
    this.node.opacity = 0;
  }

  /**
   * An arrow field gives scheduling and unscheduling the same function, so leaving the view can
   * cancel a pending reveal.
   */
  private reveal = (): void => {
    if (this.descLabel && this.data) this.descLabel.string = this.data.index + ': ' + this.data.picPath;
    const holder = this.placeHolderContentNode;
    const spinner = this.placeHolderLoadingNode;
    const stop = () => {
      if (holder) holder.active = false;
      if (spinner) Tween.stopAllByTarget(spinner);
    };
    if (holder) tween(holder).to(FADE_S, { opacity: 0 }).call(stop).start();
    else stop();
  };
}

registerComponent('SeedPicItemPrefab', SeedPicItemPrefab);
