/*
 * Binds the wallet page's nodes: the top bar, the scrolling body, the account block with its
 * balance, and the withdrawal block. One bindByName call at load covers them, and the page's
 * amounts and actions are handled elsewhere.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

/**
 * Case matters in these names: Withdrawal and WithdrawalTitleWrap start with a capital, while
 * withdrawalBtn does not. The account block also mixes userInfoAccountVal with underscored names
 * such as userInfoAccount_amount.
 */
const NAMES = [
  'topBar',
  'topBar_title',
  'topBar_arrow',
  'scrollview',
  'view',
  'bd',
  'userInfo',
  'userInfoAccount',
  'userInfoAccount_title',
  'userInfoAccount_link',
  'userInfoAccountVal',
  'userInfoAccount_amount',
  'userInfoAccount_yuan',
  'userInfoAccount_eqCoin',
  'balanceIcon',
  'Withdrawal',
  'WithdrawalTitleWrap',
  'WithdrawalTitle_title',
  'WithdrawalTitle_tips',
  'amountLists',
  'Withdrawal_des',
  'Withdrawal_des_txt',
  'Withdrawal_des_tips',
  'withdrawalBtn',
  'withdrawalBtn_txt',
  'wechat',
] as const;

/** View binder of the prefab uiView/wallet/prefab/wallet: its nodes by name. */
export class auto_wallet extends Component {
  static URL = 'src/resources/uiView/wallet/prefab/wallet.prefab.ts';

  topBar!: Node;
  topBar_title!: Node;
  topBar_arrow!: Node;
  scrollview!: Node;
  view!: Node;
  bd!: Node;
  userInfo!: Node;
  userInfoAccount!: Node;
  userInfoAccount_title!: Node;
  userInfoAccount_link!: Node;
  userInfoAccountVal!: Node;
  userInfoAccount_amount!: Node;
  userInfoAccount_yuan!: Node;
  userInfoAccount_eqCoin!: Node;
  balanceIcon!: Node;
  Withdrawal!: Node;
  WithdrawalTitleWrap!: Node;
  WithdrawalTitle_title!: Node;
  WithdrawalTitle_tips!: Node;
  /**
   * Holds the amountLists node; this class adds no entries to it.
   */
  amountLists!: Node;
  Withdrawal_des!: Node;
  Withdrawal_des_txt!: Node;
  Withdrawal_des_tips!: Node;
  withdrawalBtn!: Node;
  withdrawalBtn_txt!: Node;
  wechat!: Node;

  override onLoad(): void {
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_wallet', auto_wallet);
