import { Component, registerComponent } from '../../engine';

/** Base of a row of `ScrollViewPlus`: told when it comes into the visible area and when it leaves it. */
export class ScrollViewPlusItem extends Component {
  /** @internal set by the list while the row lies in its visible area */
  _inView = false;

  onEnterSrcollView(): void {}
  onExitScrollView(): void {}
}

registerComponent('ScrollViewPlusItem', ScrollViewPlusItem);
