import { registerComponent } from '../../../engine';
import { UIBase } from '../../../common/ui/UIBase';

/** Covers the page while an advertisement loads; the home scene shows and hides it. */
export class UILoading extends UIBase {
  static override prefabUrl = 'loading/loading';
  static override className = 'UILoading';

  args: unknown = undefined;

  override onInit(args?: unknown): void {
    this.args = args;
  }
}

registerComponent('UILoading', UILoading);
