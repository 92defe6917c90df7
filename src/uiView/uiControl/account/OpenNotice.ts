import { Component, registerComponent } from '../../../engine';
import { openNoticeTipsDialog as openDialog } from './walletKit';

/** Sits on an announcement so that its rich-text link "《提现须知》" finds the handler on its own node. */
export class OpenNotice extends Component {
  openNoticeTipsDialog(): void {
    void openDialog();
  }
}

registerComponent('OpenNotice', OpenNotice);
