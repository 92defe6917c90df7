import { Component, type Node, RichText, Sprite, escapeRichText, registerComponent } from '../engine';
import type { HomeAnswer } from '../common/config/HomeDataType';
import { DataManager } from '../common/manager/DataManager';
import { UtilsResource } from '../common/utils/UtilsResource';

/** The verb of a withdrawal of `amount` yuan under the withdraw-style letter. */
export function withdrawVerb(amount: number, style: unknown): string {
  return style === 'B' && !(amount >= 300) ? '获得打款' : '成功提现';
}

/** The banner that flies across the screen once after the player's own withdrawal. */
export class WinCarousel_v2 extends Component {
  /** Bound in the layout: the message and the avatar. */
  winCarouselMsg: Node | null = null;
  winPhoto: Node | null = null;

  drawPage(amount: number): void {
    const user = DataManager.instance.getData<HomeAnswer | false>('homeData');
    const vo = user ? user.data?.userVo : undefined;
    const photo = this.winPhoto;
    if (photo) {
      photo.active = false;
      const sprite = photo.getComponent(Sprite) ?? photo.addComponent(Sprite);
      if (typeof vo?.avatarUrl === 'string' && vo.avatarUrl) {
        UtilsResource.loadHttpResouce(sprite, vo.avatarUrl, () => {
          if (photo.isValid) photo.active = true;
        });
      }
    }
    const verb = withdrawVerb(Number(amount), DataManager.instance.getData('optimizeWithdraw'));
    // The nickname is the player's own server text: shown as written, never as markup.
    const name = escapeRichText(String(vo?.nickName ?? ''));
    const text = '<color=#ffffff>恭喜</c>' + name + '<color=#ffffff>' + verb + '</color> ' + amount + '元';
    const label = this.winCarouselMsg?.getComponent(RichText);
    if (label) label.string = text;
  }
}

registerComponent('WinCarousel_v2', WinCarousel_v2);
