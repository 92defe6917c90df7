import { Component, registerComponent } from '../../engine';

/** Base of a row of `ScrollViewPlus`: told when it comes into the visible area and when it leaves it. */
export class ScrollViewPlusItem extends Component {
  onEnterSrcollView(): void {}
  onExitScrollView(): void {}
}

registerComponent('ScrollViewPlusItem', ScrollViewPlusItem);
