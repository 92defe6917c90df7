import { Component, registerComponent } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import { EventManager } from '../../../common/manager/EventManager';

/** Relay on the draw button's corner bubble: its clip's event asks the wheel for the next bubble text. */
export class btnjiaobiao extends Component {
  setValue(): void {
    EventManager.instance.notify(EventConfig.UPDATE_BTN_JIAOBIAO);
  }
}

registerComponent('btnjiaobiao', btnjiaobiao);
