// Stand-in popups for tests of code that opens popups by class name before the real ones exist.
// Game code never imports this.

import { node, registerComponent, resources } from '../engine';
import { registerPopup } from '../common/ui/popupRegistry';
import { UIBase, type UIClass } from '../common/ui/UIBase';

/** A registered stand-in popup: its instance keeps the arguments of every open. */
export interface StandInPopup extends UIBase {
  opens: unknown[];
}

const made = new Map<string, UIClass<StandInPopup>>();

/**
 * Registers a stand-in popup under a class name, with a small prefab of its own, and gives its class.
 * Call again after `_resetPopupRegistry()`; the class and prefab are made once per name.
 */
export function standInPopup(className: string): UIClass<StandInPopup> {
  let cls = made.get(className);
  if (!cls) {
    cls = class extends UIBase implements StandInPopup {
      static override prefabUrl = 'testing/' + className;
      static override className = className;
      opens: unknown[] = [];
      override onInit(args?: unknown): void {
        this.opens.push(args);
      }
    };
    registerComponent(className, cls);
    resources.addModules({
      [`./uiView/testing/${className}.prefab.ts`]: async () => ({
        default: node(className, { width: 600, height: 400, components: { [className]: {} } }),
      }),
    });
    made.set(className, cls);
  }
  registerPopup(className, cls);
  return cls;
}
