/*
 * Covers the withdrawal record page from its status texts to the retry of a failed row. The list,
 * placeholder and closing cases run against the simulated backend. The retry cases replace the
 * history and retry calls with fixed answers, then follow a tap through the row's `resumePay` to
 * the toast or success popup and the redrawn list.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { find } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import { withdrawApis } from '../../../common/apis/withdrawApis';
import { UIMng } from '../../../common/ui/UIMng';
import { closeWalletStage, walletStage, type WalletStage } from '../../../account/testKit';
import { advance, flush, tap, until, warmResources } from '../../../testing/engine';
import { textOf } from '../account/walletKit';
import { UIWithdrawSuccessPop } from '../prefab/UIWithdrawSuccessPop';
// Opened by name from the row; loaded up front so that its module is not fetched during a test.
import '../prefab/UIWithdrawLoading';
import { UIItem } from './UIItem';
import { UIWithdrawalRecord } from './UIWithdrawalRecord';
import { statusOf } from './withdrawStatus';

beforeAll(() =>
  warmResources(
    'uiView/prefab/withdrawalRecord/withdrawalRecord', 'uiView/prefab/withdrawalRecord/item',
    'uiView/prefab/withdrawalRecord/emptyRecord', 'uiView/withdraw/prefab/withdrawLoading',
    'uiView/withdraw/prefab/withdrawSuccessPop', 'uiView/toast/prefab/toast',
  ));

let stage: WalletStage;

// Each test assigns `stage` itself, so a test that did not would hand the previous, already closed
// one to this cleanup.
afterEach(() => closeWalletStage(stage));

async function openRecord(): Promise<UIWithdrawalRecord> {
  const node = await UIWithdrawalRecord.place(null);
  return node!.getComponent(UIWithdrawalRecord)!;
}

const rows = (page: UIWithdrawalRecord) => page.ui!.content.children.map((c) => c.getComponent(UIItem)!);
/**
 * Builds a server answer. Status 1 means accepted, so a refusal is written by passing another
 * status and a message.
 */
const envelope = (data: unknown, status = 1, msg = '') => ({ result: { status, errorcode: 0, msg }, data, serverTime: 0 });

describe('withdrawal status', () => {
  // The negative states are the ones that offer a retry. An unknown status such as 9 gives an
  // empty text and no retry, so a new server state cannot lead to a payment being sent again.
  it.each([
    { status: -2, text: '提现审核失败，请重试或联系客服', retry: true },
    { status: -1, text: '提现失败，请重试', retry: true },
    { status: 0, text: '无效', retry: false },
    { status: 1, text: '提现审核中', retry: false },
    { status: 2, text: '待入帐', retry: false },
    { status: 3, text: '已到账', retry: false },
    { status: 9, text: '', retry: false },
  ])('status $status reads "$text"', ({ status, text, retry }) => {
    expect(statusOf(status)).toEqual({ text, retry });
  });
});

describe('UIWithdrawalRecord against the stand-in', () => {
  // The amount is printed as the server gives it with the unit appended, so 0.3 becomes "0.3元";
  // status 3 reads as arrived and hides the retry icon.
  it('lists the returning player\'s paid withdrawal', async () => {
    stage = await walletStage('returning');
    const page = await openRecord();
    await until(() => page.ui && page.ui.content.children.length > 0);
    const [row] = rows(page);
    expect(textOf(row.ui!.amountVal)).toBe('0.3元');
    expect(textOf(row.ui!.status)).toBe('已到账');
    expect(row.ui!.refresh.active).toBe(false);
  });

  it('a player who never withdrew sees only the placeholder', async () => {
    stage = await walletStage('new');
    const page = await openRecord();
    await until(() => page.node.getChildByName('emptyRecord'));
    expect(page.ui!.content.children).toHaveLength(0);
  });

  it('the back arrow and the success popup\'s button both close the page', async () => {
    stage = await walletStage('returning');
    const page = await openRecord();
    await flush();
    tap(page.ui!.arrow);
    expect(page.node.isValid).toBe(false);
    const again = await openRecord();
    await flush();
    const { EventManager } = await import('../../../common/manager/EventManager');
    // The event is sent directly, without opening the success popup, to show that the page listens
    // for it on its own.
    EventManager.instance.notify(EventConfig.CLOSED_WITHDRAWSUCCESSPOP);
    expect(again.node.isValid).toBe(false);
  });
});

// The stand-in keeps no refused payments with the client's failure states, so these answers are written here.
describe('opening the record', () => {
  // Counts the pages whose node is still valid, so one that has been closed is left out.
  const pagesUp = () => find('Canvas/root')!.children.filter((c) => c.isValid && c.getComponent(UIWithdrawalRecord));

  it('a second tap while the page still loads, or while it is up, gets that page; once it is closed a new one opens', async () => {
    stage = await walletStage('returning');
    // Both calls start before the page has loaded, so the second must join the pending load; a
    // check for a finished page alone would put up two.
    const [first, second] = await Promise.all([UIWithdrawalRecord.place(null), UIWithdrawalRecord.place(null)]);
    expect(second).toBe(first);
    await expect(UIWithdrawalRecord.place(null)).resolves.toBe(first);
    expect(pagesUp()).toHaveLength(1);
    first!.getComponent(UIWithdrawalRecord)!.hideUi();
    await advance(100);
    const next = await UIWithdrawalRecord.place(null);
    expect(next).not.toBe(first);
    expect(pagesUp()).toEqual([next]);
  });
});

describe('retry of a failed withdrawal', () => {
  beforeEach(async () => {
    stage = await walletStage('returning');
  });

  // Opens the page on one fixed failed request. The history answer stays the same for later reads,
  // so a redrawn row still shows the failure, and what proves a redraw is the number of calls.
  async function failedRow(): Promise<{ page: UIWithdrawalRecord; row: UIItem }> {
    vi.spyOn(withdrawApis, 'getWithdrawHistory').mockResolvedValue(
      envelope({ withdrawHistoryList: [{ withdrawId: 7, status: -1, amount: 1, updateTime: '2026-12-30 10:00:00' }] }),
    );
    const page = await openRecord();
    await until(() => page.ui && page.ui.content.children.length > 0);
    return { page, row: rows(page)[0] };
  }

  it('succeeds once however often it is tapped, redraws the list and opens the success popup at once', async () => {
    const { page, row } = await failedRow();
    expect(row.ui!.refresh.active).toBe(true);
    const retry = vi.spyOn(withdrawApis, 'retryWithdraw').mockResolvedValue(
      envelope({ success: true, amount: 1, withdrawRemark: '重新发起成功' }) as never,
    );
    // This is the spy that `failedRow` installed, so its count already includes the read made when
    // the page opened.
    const history = vi.mocked(withdrawApis.getWithdrawHistory);
    tap(row.ui!.statusWrap);
    // Sent while the first retry is still out; the row's payment gate has to drop it, or the same
    // withdrawal would go out twice.
    tap(row.ui!.statusWrap);
    await until(() => UIMng.getInstance().getUI(UIWithdrawSuccessPop)?.node.active, 5000);
    expect(retry).toHaveBeenCalledTimes(1);
    expect(retry).toHaveBeenCalledWith(7);
    // One read from opening the page and one from the update event sent after the success.
    expect(history).toHaveBeenCalledTimes(2);
    const pop = UIMng.getInstance().getUI(UIWithdrawSuccessPop)!;
    // The row passes `false` as the last argument of `openWithdrawSuccessPop`, so the popup is
    // shown directly and not queued.
    expect(pop.showOrder).toBe(0);
    await advance(200);
    tap(pop.ui!.btn);
    // The button of the success popup reaches the page through the closing event, so the record
    // goes away with it.
    expect(page.node.isValid).toBe(false);
  });

  // Status 0 in the answer makes this a refusal, which ends in a toast; the row keeps the failure
  // text and can be tried again.
  it('a refusal shows the server\'s message and leaves the row', async () => {
    const { row } = await failedRow();
    vi.spyOn(withdrawApis, 'retryWithdraw').mockResolvedValue(envelope(null, 0, '该笔提现无需重试') as never);
    tap(row.ui!.statusWrap);
    await advance(300);
    expect(textOf(row.ui!.status)).toBe('提现失败，请重试');
    expect(UIMng.getInstance().getUI(UIWithdrawSuccessPop)?.node.active ?? false).toBe(false);
    const toast = UIMng.getInstance().uiList.find((ui) => ui.tag?.className === 'UIToast');
    expect(toast).toBeDefined();
  });

  it('a retry without any answer hides the loading overlay, says so and asks for the record again', async () => {
    const { row } = await failedRow();
    // `false` instead of an answer means the outcome is unknown: the server may or may not have
    // taken the retry.
    vi.spyOn(withdrawApis, 'retryWithdraw').mockResolvedValue(false);
    const history = vi.mocked(withdrawApis.getWithdrawHistory);
    tap(row.ui!.statusWrap);
    await advance(300);
    const overlay = UIMng.getInstance().uiList.find((ui) => ui.tag?.className === 'UIWithdrawLoading');
    expect(overlay?.node.active).toBe(false);
    const toast = UIMng.getInstance().uiList.find((ui) => ui.tag?.className === 'UIToast');
    expect(textOf(toast!.node.getChildByName('content')!.getChildByName('toastTxT'))).toBe('网络异常，请稍后再试');
    // `resumePay` returns early on a failure, so this second read comes from the redraw callback
    // it gave to the payment gate. The list then shows what the server really holds.
    expect(history).toHaveBeenCalledTimes(2);
    expect(UIMng.getInstance().getUI(UIWithdrawSuccessPop)?.node.active ?? false).toBe(false);
  });
});
