/*
 * Logs the arguments and the lookup component a popup receives while the dialog manager opens it,
 * keeping the arguments from onInit so that onUILoad can log them again.
 */
import { log, registerComponent } from '../engine';
import { UIBase } from '../common/ui/UIBase';
import { UIHelp } from '../common/ui/UIHelp';
import { auto_ui1 } from './auto_ui1';

/** The bench's test popup: it only reports its lifecycle. */
export class UIUi1 extends UIBase {
  static override prefabUrl = 'ui1/prefab/ui1';
  static override className = 'UIUi1';

  ui: auto_ui1 | null = null;
  private _args: unknown;

  override onInit(args?: unknown): void {
    this._args = args;
    log('params', args);
  }

  override onUILoad(): void {
    // Must be added to the popup's root, because auto_ui1 exposes its own node as ui1.
    this.ui = this.node.addComponent(auto_ui1);
    log('onUILoad', this._args);
  }

  override onShow(): void {
    log('ui', this.ui);
  }

  override onClose(): void {
    void UIHelp.CloseUI(UIUi1);
  }
}

registerComponent('UIUi1', UIUi1);
