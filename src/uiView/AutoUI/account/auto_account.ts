/*
 * Gives the account page's code one typed field per named node, so that it need not look nodes up
 * itself. The name list drives the binding: on load the component hands itself, its own node and
 * the list to `bindByName`. The fields hold no value before that. Importing the module also
 * registers the component under its class name, as a side effect.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

/**
 * Each entry has a field of the same name in the class, and the two must change together:
 * TypeScript accepts a field declared with `!` even when nothing ever assigns it, so a forgotten
 * entry shows up only at run time. `as const` keeps the exact names in the type instead of
 * widening them to `string`.
 */
const NAMES = [
  'bg',
  'scrollview',
  'view',
  'bd',
  'userInfo',
  'portraitBox',
  'portrait',
  'portraitSprite',
  'setting',
  'cyIcon',
  'icon_01',
  'userInfoBase',
  'userInfoBase_name',
  'levelWrap',
  'level',
  'achievementTag',
  'achievementLayout',
  'achievementIcon',
  'achievementNumber_1',
  'achievementNumber_2',
  'redPacketWithdrawal',
  'userInfoAccount',
  'userInfoAccount_title',
  'userInfoAccount_link',
  'userInfoAccountVal',
  'userInfoAccount_amount',
  'userInfoAccount_yuan',
  'amountLists',
  'redPacketWithdrawal_tips_v2',
  'redPacketWithdrawal_tips_v2_title',
  'redPacketWithdrawal_tips_v2_cnt_1',
  'redPacketWithdrawal_tips_v2_cnt_2',
  'redPacketWithdrawal_tips_v2_cnt_2_val',
  'redPacketWithdrawal_tips_v2_level',
  'redPacketWithdrawal_tips_v2_bg',
  'redPacketWithdrawal_tips_v2_progress',
  'redPacketWithdrawal_tips_v2_front',
  'redPacketWithdrawal_tips_v2_progress_txt',
  'redPacketWithdrawal_tips_v2_btn',
  'redPacketWithdrawal_tips_v2_btn_txt',
  'redPacketWithdrawal_tips_v3',
  'redPacketWithdrawal_tips_v3_title',
  'redPacketWithdrawal_tips_v3_bg',
  'redPacketWithdrawal_tips_v3_progress',
  'redPacketWithdrawal_tips_v3_front',
  'redPacketWithdrawal_tips_v3_progress_txt',
  'redPacketWithdrawal_tips_v3_btn',
  'redPacketWithdrawal_tips_v3_btn_txt',
  'redPacketWithdrawal_tips_v3_part2',
  'redPacketWithdrawal_tips_v3_part2_condition',
  'redPacketWithdrawal_tips_v3_part2_day',
  'redPacketWithdrawal_tips_v3_part2_day_val',
  'redPacketWithdrawal_tips_v3_part2_res',
  'widthdrawProgress_bg_v3_pop',
  'widthdrawProgress_bg_v3_pop_val',
  'redPacketWithdrawal_tips_v3_part3',
  'redPacketWithdrawal_tips_v3_progressDes',
  'redPacketWithdrawal_tips_v3_part3_ing',
  'redPacketWithdrawal_tips_v3_part3_question',
  'redPacketWithdrawal_tips_v3_part3_day',
  'redPacketWithdrawal_tips_v3_part3_levelWrap',
  'redPacketWithdrawal_tips_v3_part3_level',
  'redPacketWithdrawal_tips_v3_arrow',
  'redPacketWithdrawal_tips_v3_part3_nextLevel',
  'redPacketWithdrawal_tips_v3_part3_finish',
  'qualification',
  'qualification_bell',
  'qualification_amount',
  'qualification_day',
  'qualification_progress',
  'qualification_savePlaces',
  'di',
  'home_hongba',
  'qualification_savePlaces_amount',
  'withdrawalBtn',
  'withdrawalBtn_txt',
  'wechatWithdraw',
  'noticeNode',
  'notice',
  'notice_cnt',
  'templateNode',
  'noticeTitleWrap',
  'noticeTitleWrap_icon',
  'noticeTitleWrap_txt',
  'dikuang_2x',
  'noticeTips_txt',
  'savePlacesWrap',
  'savePlaces',
  'amount',
] as const;

/** View binder of the account page: its nodes by name. */
export class auto_account extends Component {
  static URL = 'src/resources/prefab/account/account.prefab.ts';

  /**
   * Declared in the order of the name list, which makes the two easy to compare. All nodes share
   * one flat set of names, whatever their place on the page, so a new name must differ from the
   * others and from members of `Component` such as `node`, which `onLoad` reads.
   */
  bg!: Node;
  scrollview!: Node;
  view!: Node;
  bd!: Node;
  userInfo!: Node;
  portraitBox!: Node;
  portrait!: Node;
  portraitSprite!: Node;
  setting!: Node;
  cyIcon!: Node;
  icon_01!: Node;
  userInfoBase!: Node;
  userInfoBase_name!: Node;
  levelWrap!: Node;
  level!: Node;
  achievementTag!: Node;
  achievementLayout!: Node;
  achievementIcon!: Node;
  achievementNumber_1!: Node;
  achievementNumber_2!: Node;
  redPacketWithdrawal!: Node;
  userInfoAccount!: Node;
  userInfoAccount_title!: Node;
  userInfoAccount_link!: Node;
  userInfoAccountVal!: Node;
  userInfoAccount_amount!: Node;
  userInfoAccount_yuan!: Node;
  amountLists!: Node;
  /**
   * The `v2` and `v3` groups repeat the same endings, such as `_title`, `_progress` and
   * `_btn_txt`. Only the prefix tells them apart, so check it when copying a line from one group
   * to the other.
   */
  redPacketWithdrawal_tips_v2!: Node;
  redPacketWithdrawal_tips_v2_title!: Node;
  redPacketWithdrawal_tips_v2_cnt_1!: Node;
  redPacketWithdrawal_tips_v2_cnt_2!: Node;
  redPacketWithdrawal_tips_v2_cnt_2_val!: Node;
  redPacketWithdrawal_tips_v2_level!: Node;
  redPacketWithdrawal_tips_v2_bg!: Node;
  redPacketWithdrawal_tips_v2_progress!: Node;
  redPacketWithdrawal_tips_v2_front!: Node;
  redPacketWithdrawal_tips_v2_progress_txt!: Node;
  redPacketWithdrawal_tips_v2_btn!: Node;
  redPacketWithdrawal_tips_v2_btn_txt!: Node;
  redPacketWithdrawal_tips_v3!: Node;
  redPacketWithdrawal_tips_v3_title!: Node;
  redPacketWithdrawal_tips_v3_bg!: Node;
  redPacketWithdrawal_tips_v3_progress!: Node;
  redPacketWithdrawal_tips_v3_front!: Node;
  redPacketWithdrawal_tips_v3_progress_txt!: Node;
  redPacketWithdrawal_tips_v3_btn!: Node;
  redPacketWithdrawal_tips_v3_btn_txt!: Node;
  redPacketWithdrawal_tips_v3_part2!: Node;
  redPacketWithdrawal_tips_v3_part2_condition!: Node;
  redPacketWithdrawal_tips_v3_part2_day!: Node;
  redPacketWithdrawal_tips_v3_part2_day_val!: Node;
  redPacketWithdrawal_tips_v3_part2_res!: Node;
  /**
   * The spelling `widthdraw` is the same in the name list. Correcting it in one place only would
   * break the pairing of entry and field.
   */
  widthdrawProgress_bg_v3_pop!: Node;
  widthdrawProgress_bg_v3_pop_val!: Node;
  redPacketWithdrawal_tips_v3_part3!: Node;
  redPacketWithdrawal_tips_v3_progressDes!: Node;
  redPacketWithdrawal_tips_v3_part3_ing!: Node;
  redPacketWithdrawal_tips_v3_part3_question!: Node;
  redPacketWithdrawal_tips_v3_part3_day!: Node;
  redPacketWithdrawal_tips_v3_part3_levelWrap!: Node;
  redPacketWithdrawal_tips_v3_part3_level!: Node;
  redPacketWithdrawal_tips_v3_arrow!: Node;
  redPacketWithdrawal_tips_v3_part3_nextLevel!: Node;
  redPacketWithdrawal_tips_v3_part3_finish!: Node;
  qualification!: Node;
  qualification_bell!: Node;
  qualification_amount!: Node;
  qualification_day!: Node;
  qualification_progress!: Node;
  qualification_savePlaces!: Node;
  di!: Node;
  home_hongba!: Node;
  qualification_savePlaces_amount!: Node;
  withdrawalBtn!: Node;
  withdrawalBtn_txt!: Node;
  wechatWithdraw!: Node;
  noticeNode!: Node;
  notice!: Node;
  notice_cnt!: Node;
  templateNode!: Node;
  noticeTitleWrap!: Node;
  noticeTitleWrap_icon!: Node;
  noticeTitleWrap_txt!: Node;
  dikuang_2x!: Node;
  noticeTips_txt!: Node;
  savePlacesWrap!: Node;
  savePlaces!: Node;
  amount!: Node;

  /**
   * Code that uses the fields must run after this hook; earlier reads give undefined despite the
   * non-null types.
   */
  override onLoad(): void {
    bindByName(this, this.node, NAMES);
  }
}

// The text is a separate key from the class identifier, so renaming the class does not rename the
// registration. Whatever refers to the component by this text has to change with it.
registerComponent('auto_account', auto_account);
