import { registerComponent } from '../engine';
import { UIBase } from '../common/ui/UIBase';

/** The account page. The home scene makes it from its prefab and shows and hides it with the tabs. */
export class UIAccount extends UIBase {
  static override prefabUrl = 'prefab/account/account';
  static override className = 'UIAccount';

  /** The page is a resource of its own, not under "uiView/". */
  static override getUrl(): string {
    return this.prefabUrl;
  }
}

registerComponent('UIAccount', UIAccount);
