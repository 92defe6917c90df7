/*
 * Shows a rating, its colour and a line of advice for an eCPM value handed in as the popup's
 * argument. onInit stores the argument and onUILoad binds the nodes; whichever finds both ready
 * calls _draw, which takes text and colour from ecpmRating. While the view is shown it also owns
 * the global back handler.
 */
import { Color, Label, registerComponent } from '../../../engine';
import { UIBase } from '../../../common/ui/UIBase';
import { UIHelp } from '../../../common/ui/UIHelp';
import { auto_ecpmView } from '../../AutoUI/adView/auto_ecpmView';

export interface EcpmViewArgs {
  lastEcpm?: number;
}

interface Rating {
  text: string;
  color: Color;
  line: string;
}

/** The rating of a non-negative eCPM: from 200 high, from 80 medium, else low. */
export function ecpmRating(lastEcpm: number): Rating {
  // The limits are tested from the top down, so 199.5 fails here and is caught by the next line.
  if (lastEcpm >= 200) return { text: '很高', color: new Color(26, 173, 25), line: '多试玩广告商推荐可继续保持哦！' };
  if (lastEcpm >= 80) return { text: '中等', color: new Color(255, 129, 25), line: '多试玩广告商推荐可快速提升受欢迎程度！' };
  return { text: '较低', color: new Color(255, 61, 64), line: '快去试玩推荐快速提升受欢迎程度吧！' };
}

const page = globalThis as { onBackPressed?: () => void };
const nothing = (): void => {};

/** Rates how well the player's last ad views paid. Nothing opens it. */
export class UIEcpmView extends UIBase {
  static override prefabUrl = 'groupchat/prefab/ecpmView';
  static override className = 'UIEcpmView';

  ui: auto_ecpmView | null = null;
  private _args: EcpmViewArgs | undefined;

  override onInit(args?: EcpmViewArgs): void {
    this._args = args;
    // Before the nodes are bound, onUILoad does the drawing; afterwards new arguments are drawn
    // here.
    if (this.ui) this._draw();
  }

  override onUILoad(): void {
    this.ui = this.node.addComponent(auto_ecpmView);
    this.onRegisterEvent(this.ui.ecpmbtnbg, this.onClose, this);
    this._draw();
  }

  override onShow(): void {
    page.onBackPressed = () => this.onClose();
  }

  override onHide(): void {
    // A function that does nothing replaces the handler instead of undefined, so calling it while
    // the view is hidden cannot throw.
    page.onBackPressed = nothing;
  }

  override onClose(): void {
    void UIHelp.CloseUI(UIEcpmView);
  }

  private _draw(): void {
    const ecpm = this._args?.lastEcpm;
    // The negated comparison also turns away NaN, which `ecpm < 0` would let through. The prefab's
    // texts then stay.
    if (typeof ecpm !== 'number' || !(ecpm >= 0)) return;
    const rating = ecpmRating(ecpm);
    const title = this.ui!.ecpm_title;
    const label = title.getComponent(Label);
    if (label) label.string = rating.text;
    title.color = rating.color;
    const line = this.ui!.title6.getComponent(Label);
    if (line) line.string = rating.line;
  }
}

registerComponent('UIEcpmView', UIEcpmView);
