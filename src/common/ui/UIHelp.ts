import type { UIClass } from './UIBase';
import { UIMng } from './UIMng';

export class UIHelp {
  /** Afterwards the popup is no longer listed, so the next open loads a fresh instance. */
  static CloseUI(uiClass: UIClass): Promise<void> {
    return UIMng.getInstance().closeUI(uiClass);
  }
}
