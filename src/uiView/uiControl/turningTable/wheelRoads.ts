import { Animation, type Component, instantiate, Label, type Node, type Prefab, type PrefabNodeData } from '../../../engine';
import { userBalanceApis } from '../../../common/apis/userBalanceApis';
import { DataManager } from '../../../common/manager/DataManager';
import { GameManager } from '../../../common/manager/GameManager';
import type { HttpAnswer } from '../../../common/network/HttpTypes';
import { UtilsCommon } from '../../../common/utils/UtilsCommon';
import { NETWORK_FAILURE_TOAST } from '../account/walletPayment';

// Roads both wheels walk the same way: login, withdrawal, result views and the cell pool.

interface HomeAnswerData {
  userVo?: { wxOpenid?: string };
}

export const STILL_UNBOUND = '微信登录后仍未绑定，不再重试';

export const isOk = <T>(answer: HttpAnswer<T>): answer is Exclude<HttpAnswer<T>, false> =>
  !!answer && answer.result?.status === 1;

/** A refusal (a status other than 1): the server says it did nothing. */
export function isRefusal(answer: HttpAnswer<unknown>): boolean {
  const status = answer && typeof answer === 'object' ? (answer as { result?: { status?: unknown } }).result?.status : undefined;
  return typeof status === 'number' && status !== 1;
}

/** A draw answer's data that says what was drawn: the won cell and the draws left. */
export function saysWhatWasDrawn(data: unknown): boolean {
  if (!data || typeof data !== 'object') return false;
  const { rewardId, remainDrawCount } = data as { rewardId?: unknown; remainDrawCount?: unknown };
  const id = typeof rewardId === 'number' ? Number.isFinite(rewardId) : typeof rewardId === 'string' && rewardId !== '';
  return id && typeof remainDrawCount === 'number' && Number.isFinite(remainDrawCount);
}

/** Result views show by scale 1 and hide by scale 0; a hidden one also goes inactive so it takes no taps. */
export function showScaled(view: Node | undefined | null, on: boolean): void {
  if (!view) return;
  view.active = on;
  view.setScale(on ? 1 : 0);
}

/** Replays a result view's opening from its first frame. */
export function replayOpen(view: Node): void {
  const anim = view.getComponent(Animation);
  anim?.play('rewardViewOpen');
  anim?.setCurrentTime(0);
  anim?.stop();
  view.setScale(1);
  anim?.play('rewardViewOpen');
}

export function labelOf(node: Node | undefined | null): Label | null {
  return node?.getComponent(Label) ?? null;
}

/** Questions left in the current round. */
export function questionsLeft(): number {
  const gm = GameManager.instance;
  return (Number(gm.questionListLength) || 0) - (Number(gm.currentIndex) || 0);
}

/** Whether the player's account is bound to WeChat. */
export async function homeBound(): Promise<boolean> {
  const home = await DataManager.instance.getDataCommon<HomeAnswerData>({ key: 'homedati' });
  return !!(home && home.data?.userVo?.wxOpenid);
}

/** WeChat login; after a success the home info is refreshed before `onLogin` runs. Ends when the login has. */
export function wechatLogin(opts: { from: string; failText: string; onLogin: () => void | Promise<void> }): Promise<void> | void {
  const bind = globalThis.wxBind;
  if (!bind) {
    UtilsCommon.showToast(opts.failText, 2000);
    return;
  }
  return bind.openWechat({
    login_from: opts.from,
    cb: async () => {
      await DataManager.instance.getDataCommon({ key: 'homedati', hasUpdate: true });
      await opts.onLogin();
    },
    failCb: () => UtilsCommon.showToast(opts.failText, 2000),
  });
}

/** The server's message of a refused answer; empty when it sent none (or no envelope at all). */
export function serverMsg(answer: HttpAnswer<unknown>): string {
  const msg = answer && typeof answer === 'object' ? (answer as { result?: { msg?: unknown } }).result?.msg : undefined;
  return typeof msg === 'string' ? msg : '';
}

/** How a wheel's withdrawal ended: accepted, refused by the server, or lost on the way (paid or not). */
export type WithdrawEnd = 'paid' | 'refused' | 'lost';

/**
 * A withdrawal under the loading popup. An accepted one (status 1, with or without its receipt) opens
 * the success popup after `onPaid`; `onPopupHidden` runs once when that popup goes, by any of its
 * buttons. A refused one shows the server's message; a lost one only closes the loading popup, since
 * the server may have paid it: the wheel asks, and tells the player (`tellLost`) only when it did not.
 */
export async function withdrawWithPopups(
  post: () => Promise<HttpAnswer<unknown>>,
  onPaid?: () => void,
  onPopupHidden?: () => void,
): Promise<WithdrawEnd> {
  const loading = UtilsCommon.optenWithdrawLoading(true);
  const answer = await post();
  // An answer can come before the overlay has loaded; hiding it earlier would leave it up for good.
  await loading;
  await UtilsCommon.hideWithdrawLoading();
  if (isOk(answer)) {
    onPaid?.();
    void UtilsCommon.openWithdrawSuccessPop(true, answer.data, false, onPopupHidden && ((ui) => hideOnce(ui, onPopupHidden)));
    return 'paid';
  }
  if (!isRefusal(answer)) return 'lost';
  const msg = serverMsg(answer);
  if (msg !== '') UtilsCommon.showToast(msg, 5000);
  return 'refused';
}

/** A withdrawal whose request was lost, and which the server's own info says it did not pay: try again. */
export function tellLost(): void {
  UtilsCommon.showToast(NETWORK_FAILURE_TOAST);
}

/** The success popup is shared by every withdrawal of the game: its hide callback is ours for one hiding only. */
function hideOnce(ui: { hideCallBack: (() => void) | null }, then: () => void): void {
  const own = () => {
    if (ui.hideCallBack === own) ui.hideCallBack = null;
    then();
  };
  ui.hideCallBack = own;
}

/** Red packets fly to the balance, which is fetched again when they land. */
export function flyRedPackets(): void {
  UtilsCommon.RedpacketFly({
    endPosType: 2,
    imgUrl: 'common/texture/redpacket2',
    callBack: () => void userBalanceApis.getUserCoin({ hasUpdate: true }),
  });
}

/** A grid cell from the pool, or a new one from the prefab. */
export function takeCell(pool: Node[], prefab: Prefab | PrefabNodeData | null): Node | null {
  const spare = pool.pop();
  if (spare) return spare;
  return prefab ? instantiate(prefab) : null;
}

/** Takes the cells off the grid back into the pool with their marks off; the empty centre is dropped. */
export function recoverCells(cells: Node[], pool: Node[], marks: readonly string[]): void {
  for (const n of cells) {
    n.removeFromParent();
    if (n.children.length === 0) continue;
    for (const name of marks) {
      const c = n.getChildByName(name);
      if (c) c.active = false;
    }
    pool.push(n);
  }
}

/**
 * Puts a new node into the grid at `slot`; the centre slot's node loses its cell and its children
 * and stays an empty placeholder, any other becomes the cell of ring position `ring`.
 */
export function addGridNode(
  grid: Node | undefined | null, node: Node, cell: Component | null, slot: number, ring: number, byRing: Node[], added: Node[],
): void {
  if (slot === 4) {
    cell?.destroy();
    // Destroyed, not only taken off: a spare cell's amount may have stopped mid count-up, and its paused timer
    // would keep the label alive for good.
    node.destroyAllChildren();
  } else {
    byRing[ring] = node;
  }
  grid?.addChild(node);
  added.push(node);
}
