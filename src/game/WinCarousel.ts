import { Component, type Node, RichText, Sprite, escapeRichText, registerComponent } from '../engine';
import { DataManager } from '../common/manager/DataManager';
import { UtilsResource } from '../common/utils/UtilsResource';
import { withdrawVerb } from './WinCarousel_v2';

/** A winner record of the broadcast list. */
export interface WinnerRecord {
  avatar?: string;
  username?: string;
  /** yuan */
  withdrawAmount?: number;
}

/** The winner's name as shown: its first character and two stars, never as markup. */
export function maskedName(username: unknown): string {
  const first = Array.from(typeof username === 'string' ? username : '')[0] ?? '';
  return escapeRichText(first) + '**';
}

/** The banner's message: the winner's masked name, the verb by their amount, and the player's own first tier. */
export const winnerMessage = (record: WinnerRecord, tierAmount: unknown, style: unknown): string =>
  '恭喜<color=#FFF693>' + maskedName(record.username) + '</c>' + withdrawVerb(Number(record.withdrawAmount), style) +
  ' ' + escapeRichText(String(tierAmount)) + '元';

/** One banner of the quiz page's winner row. */
export class WinCarousel extends Component {
  /** Bound in the layout: the message and the avatar. */
  winCarouselMsg: Node | null = null;
  winPhoto: Node | null = null;

  // A pooled banner may be filled again before the last fill's withdraw information arrives.
  private _drawSeq = 0;

  async drawPage(record: WinnerRecord): Promise<void> {
    const seq = ++this._drawSeq;
    const photo = this.winPhoto;
    if (photo) {
      photo.active = false;
      const sprite = photo.getComponent(Sprite) ?? photo.addComponent(Sprite);
      if (typeof record?.avatar === 'string' && record.avatar) {
        UtilsResource.loadHttpResouce(sprite, record.avatar, () => {
          if (photo.isValid && seq === this._drawSeq) photo.active = true;
        });
      }
    }
    const dm = DataManager.instance;
    const style = dm.getData('optimizeWithdraw');
    // From the cache: a banner enters every 5 s, and one whose fetch failed must not ask again each time; the
    // info is fetched here only when nothing asked for it yet.
    const cached = dm.getData('withdrawInfo');
    const info = cached === undefined ? await dm.getDataCommon({ key: 'withdrawInfo' }) : cached;
    if (seq !== this._drawSeq || !this.node.isValid) return;
    const list = info ? (info.data as { withdrawList?: Array<{ amount?: unknown }> } | undefined)?.withdrawList : undefined;
    if (!Array.isArray(list) || list.length === 0) return;
    const label = this.winCarouselMsg?.getComponent(RichText);
    if (label) label.string = winnerMessage(record ?? {}, list[0]?.amount, style);
  }
}

registerComponent('WinCarousel', WinCarousel);
