/*
 * Shows a popup of withdrawal statistics that it requests anew on each showing. Opening puts up
 * the loading state and asks DataManager; the answer is then either refused, which toasts the
 * server's message and closes the popup, or copied into the instance's string fields and drawn.
 * Those fields outlive a showing, so a later drawing starts from the last known figures. The ratio
 * formatting stands apart from the class and needs no node, so it can be used without opening the
 * popup.
 */
import { Color, type Node, registerComponent } from '../../../engine';
import { DataManager } from '../../../common/manager/DataManager';
import { UIBase } from '../../../common/ui/UIBase';
import { UIMng } from '../../../common/ui/UIMng';
import { UtilsCommon } from '../../../common/utils/UtilsCommon';
import { auto_yesterWithdrawPop } from '../../AutoUI/prefab/auto_yesterWithdrawPop';
import { okData, onTap, serverMsg, setText } from '../account/walletKit';

const RISE = new Color(255, 84, 84);
const FALL = new Color(6, 194, 93);
/**
 * Each name is both a key of the answer and a field of the popup, which lets one loop copy them. A
 * name added here needs a string field of the same name on the class.
 */
const FIELDS = [
  'date', 'productName', 'totalWithdrawAmount', 'totalWithdrawCount', 'countRatio',
  'averageWithdrawAmount', 'averageWithdrawAmountRatio',
] as const;

type Summary = Record<(typeof FIELDS)[number], string>;

/** A ratio such as "+12.5" as the arrow, the figure and "%", with its rise flag. */
export function ratioText(ratio: unknown): { text: string; rise: boolean } {
  const raw = String(ratio ?? '');
  // Only a leading "+" counts as a rise. The first character is dropped whatever it is: "+6.8%"
  // gives "↑6.8%", "*7" gives "↓7%", and an empty ratio gives "↓%".
  const rise = raw.charAt(0) === '+';
  // The figure may already end in "%"; one sign is enough.
  const figure = raw.slice(1).replace(/%$/, '');
  return { text: (rise ? '↑' : '↓') + figure + '%', rise };
}

/** Yesterday's withdrawal figures of the whole game. */
export class UIYesterWithdrawPop extends UIBase {
  static override prefabUrl = 'withdraw/prefab/yesterWithdrawPop';
  static override className = 'UIYesterWithdrawPop';

  ui: auto_yesterWithdrawPop | null = null;
  popTitle = '昨日红包提现数据';
  date = '';
  productName = '';
  totalWithdrawAmount = '';
  totalWithdrawCount = '';
  countRatio = '';
  averageWithdrawAmount = '';
  averageWithdrawAmountRatio = '';

  /** The title of the next drawing. */
  setTitle(text: string): void {
    // Nothing is redrawn here; the text appears once an answer is drawn, so set it before the
    // answer arrives.
    this.popTitle = text;
  }

  override onUILoad(): void {
    this.ui = this.node.addComponent(auto_yesterWithdrawPop);
    const hide = () => void UIMng.getInstance().hideUI(UIYesterWithdrawPop);
    for (const n of [this.ui.close, this.ui.btn, this.ui.loadingClose]) onTap(n, hide, 500);
  }

  override onShow(): void {
    const ui = this.ui!;
    ui.loading.active = true;
    ui.content.active = false;
    void DataManager.instance.getDataCommon({ key: 'summaryInfo' }).then((answer) => this._answered(answer));
  }

  private _answered(answer: unknown): void {
    // No answer at all: the loading state stays, and its close button still hides the popup.
    if (!answer) return;
    const data = okData<Partial<Summary>>(answer);
    if (!data) {
      UtilsCommon.showToast(serverMsg(answer), 2000);
      // The loading state stays up for this half second, because the content is switched on only
      // after a usable answer.
      this.scheduleOnce(() => void UIMng.getInstance().hideUI(UIYesterWithdrawPop), 0.5);
      return;
    }
    const ui = this.ui!;
    ui.content.active = true;
    ui.loading.active = false;
    // A field absent from the answer keeps its earlier value; numbers are stored as text.
    for (const f of FIELDS) if (data[f] !== undefined) this[f] = String(data[f]);
    // The answer may arrive after the popup was hidden; the figures are kept then, but not drawn.
    if (this.node.activeInHierarchy) this._draw();
  }

  private _draw(): void {
    const ui = this.ui!;
    setText(ui.popTitle, this.popTitle);
    setText(ui.productName, this.productName + ' - ' + this.date);
    setText(ui.withdrawAmount, this.totalWithdrawAmount);
    setText(ui.withdrawCount, this.totalWithdrawCount);
    drawRatio(ui.withdrawCountRatio, this.countRatio);
    setText(ui.averageWithdrawAmount, '¥' + this.averageWithdrawAmount);
    drawRatio(ui.averageWithdrawAmountRatio, this.averageWithdrawAmountRatio);
  }
}

function drawRatio(node: Node, ratio: string): void {
  const { text, rise } = ratioText(ratio);
  setText(node, text);
  node.color = rise ? RISE : FALL;
}

registerComponent('UIYesterWithdrawPop', UIYesterWithdrawPop);
