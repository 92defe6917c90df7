/*
 * Binds the nodes of the new-user withdrawal prompt at load: its label lines, question number,
 * icon and button.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

/**
 * Label_d, Label_dt and Label_wx begin with a capital while labelLine_1 to labelLine_3 do not;
 * property names are case-sensitive, so keep both forms.
 */
const NAMES = [
  'bg',
  'main',
  'constant',
  'labelLine_1',
  'Label_d',
  'questionNum',
  'Label_dt',
  'labelLine_2',
  'labelLine_3',
  'Label_wx',
  'wechatIcon',
  'btn',
  'btnLabel',
] as const;

/** View binder of the prefab uiView/willWithdrawPop/prefab/willWithdrawNewUserPop: its nodes by name. */
export class auto_willWithdrawNewUserPop extends Component {
  static URL = 'src/resources/uiView/willWithdrawPop/prefab/willWithdrawNewUserPop.prefab.ts';

  bg!: Node;
  main!: Node;
  constant!: Node;
  labelLine_1!: Node;
  Label_d!: Node;
  questionNum!: Node;
  Label_dt!: Node;
  labelLine_2!: Node;
  labelLine_3!: Node;
  Label_wx!: Node;
  wechatIcon!: Node;
  btn!: Node;
  btnLabel!: Node;

  override onLoad(): void {
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_willWithdrawNewUserPop', auto_willWithdrawNewUserPop);
