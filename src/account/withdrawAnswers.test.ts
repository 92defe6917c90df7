// Every withdrawal road of the wallet against every way the server can answer it, driven through the real
// pages and popups against the in-process stand-in with its fault switch.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Prefab, ScrollView, instantiate, resources, type Node } from '../engine';
import { DataManager } from '../common/manager/DataManager';
import { ShowUIMng } from '../common/manager/ShowUIMng';
import { UIMng } from '../common/ui/UIMng';
import { HANG_MS, FAULT_STATUS_MSG, type FaultKind } from '../../server/faults';
import { advance, tap, until, warmResources } from '../testing/engine';
import { okData, textOf } from '../uiView/uiControl/account/walletKit';
import { UIAmountList1000059C, type SmallWithdrawItem } from '../uiView/uiControl/account/UIAmountList1000059C';
import { UIItem } from '../uiView/uiControl/withdrawalRecord/UIItem';
import { UIWithdrawalRecord } from '../uiView/uiControl/withdrawalRecord/UIWithdrawalRecord';
import { UIWallet, walletBalanceText } from '../uiView/uiControl/prefab/UIWallet';
// Popups the roads open by name; loaded up front so that their modules are not fetched during a test.
import '../uiView/uiControl/prefab/UIWithdrawLoading';
import '../uiView/uiControl/prefab/UIWithdrawSuccessPop';
import '../uiView/uiControl/prefab/UIYesterWithdrawPop';
import { analytics, closeWalletStage, walletStage, type WalletStage } from './testKit';
import { balanceText, smallBalanceText } from './accountRules';
import { REFUSALS } from './submitRules';
import { UIAccount } from './UIAccount';

beforeAll(() =>
  warmResources(
    'prefab/account/account', 'uiView/prefab/account/amountList', 'uiView/prefab/account/amountList1000059C',
    'uiView/withdraw/prefab/withdrawLoading', 'uiView/withdraw/prefab/withdrawSuccessPop',
    'uiView/withdraw/prefab/yesterWithdrawPop', 'uiView/toast/prefab/toast', 'uiView/wallet/prefab/wallet',
    'uiView/prefab/withdrawalRecord/withdrawalRecord', 'uiView/prefab/withdrawalRecord/item',
    'uiView/prefab/withdrawalRecord/emptyRecord',
  ));

let stage: WalletStage;
afterEach(() => closeWalletStage(stage));

const NETWORK_TOAST = '网络异常，请稍后再试';
const PAY_FAILED_REMARK = '微信打款失败，可在提现记录中重试';
const HOME = 'quarn-game-dati/game/home';
const DEBOUNCE_MS = 2000;

/** How the road ends for the player: paid (the success popup), refused (the server's message) or failed. */
type Outcome = 'paid' | 'refused' | 'failed';

const ANSWERS: Array<{ answer: string; fault?: FaultKind; preset?: string; outcome: Outcome; remark?: string }> = [
  { answer: 'status 1 with data', outcome: 'paid' },
  { answer: 'status 1 without data', fault: 'empty', outcome: 'paid', remark: '' },
  { answer: 'status 1 with success false', preset: 'pay-fail', outcome: 'paid', remark: PAY_FAILED_REMARK },
  { answer: 'status ≠ 1 with a message', fault: 'status', outcome: 'refused' },
  { answer: 'a transport failure', fault: 'transport', outcome: 'failed' },
  { answer: 'an answer that is not JSON', fault: 'nonjson', outcome: 'failed' },
  { answer: 'no answer at all', fault: 'hang', outcome: 'failed' },
];

/** What a road gives the table: how to start it, tap it, and read what the player sees afterwards. */
interface Driver {
  /** the amount asked for, as the success popup shows it */
  amountText: string;
  /** one press of the road's button */
  submit(): void;
  /** the balance the page shows and the server's, or undefined where the road shows none */
  balances(): Promise<{ shown: string; server: string } | undefined>;
  /** withdraw_apply outcomes recorded, where the road records them */
  applies(): Promise<unknown[] | undefined>;
  /** requests that refresh what the road shows after it ended */
  refreshPaths: string[];
}

interface Road {
  name: string;
  preset: string;
  route: string;
  /** the road's refresh after a paid withdrawal includes the home data */
  homePath: string;
  open(): Promise<Driver>;
  /** whether the player can press again after this outcome (a record row that is now paid offers no retry) */
  pressableAfter?(outcome: Outcome, answer: string): boolean;
  /** the road withdraws a tier, which the server pays once whatever became of the answer */
  oncePerTier?: number;
}

const popupNamed = (name: string) => UIMng.getInstance().uiList.find((ui) => ui.tag?.className === name);
const popupShown = (name: string) => !!popupNamed(name)?.node.active;
const toastText = () => {
  const toast = popupNamed('UIToast');
  return toast?.node.active ? textOf(toast.node.getChildByName('content')?.getChildByName('toastTxT')) : undefined;
};

function nodeNamed(root: Node, name: string): Node {
  const queue = [...root.children];
  while (queue.length) {
    const n = queue.shift()!;
    if (n.name === name) return n;
    queue.push(...n.children);
  }
  throw new Error('no node ' + name);
}

async function serverCoins(): Promise<number> {
  return Number((await stage.backend.player()).coins);
}

const applyStates = async () => (await analytics(stage, 'withdraw_apply')).map((e) => e.parameters.withdraw_response_state);

/** The account page as the home scene makes it, selected, with its options drawn. */
async function accountPage(): Promise<UIAccount> {
  const node = instantiate(await resources.loadAsync('prefab/account/account', Prefab));
  node.active = false;
  stage.root.addChild(node);
  node.active = true;
  const page = node.getComponent(UIAccount)!;
  await until(() => page.withdrawList.length > 0, 5000);
  await advance(100);
  page.ui!.scrollview.getComponent(ScrollView)!.scrollToOffset({ x: 0, y: 500 });
  return page;
}

async function chooseOption(page: { withdrawList: Array<{ node: Node }> }, i: number): Promise<void> {
  tap(page.withdrawList[i].node);
  await advance(50);
}

const ROADS: Road[] = [
  {
    name: 'the withdrawal button of the account page',
    preset: 'returning',
    route: 'quarn-game-dati/withdraw/submit',
    homePath: HOME,
    oncePerTier: 0.3,
    async open() {
      const page = await accountPage();
      await chooseOption(page, 0);
      return {
        amountText: '0.30',
        submit: () => void tap(page.ui!.withdrawalBtn),
        balances: async () => ({ shown: textOf(page.ui!.userInfoAccount_amount), server: balanceText(await serverCoins()) }),
        applies: applyStates,
        refreshPaths: ['quarn-game-dati/withdraw/info'],
      };
    },
  },
  {
    name: 'the small withdrawal of letter "C"',
    preset: 'returning,withdraw-C',
    route: 'quarn-game-activity/wechat-withdraw/submit',
    homePath: HOME,
    async open() {
      const page = await accountPage();
      await until(() => page.withdrawList.length === 3 && page.withdrawList[0] instanceof UIAmountList1000059C);
      await advance(50);
      // 1 yuan may be taken three times a day: a second withdrawal is allowed.
      await chooseOption(page, 2);
      return {
        amountText: '1.00',
        submit: () => void tap(page.ui!.wechatWithdraw),
        balances: async () => ({
          shown: textOf(page.ui!.userInfoAccount_amount),
          server: smallBalanceText({ eqRemain: Math.trunc((await serverCoins()) / 100) / 100 }),
        }),
        applies: applyStates,
        refreshPaths: ['quarn-game-activity/wechat-withdraw/list'],
      };
    },
  },
  {
    // No control starts the gold withdrawal; its button handler is the road's entry.
    name: 'the gold withdrawal of letter "D"',
    preset: 'returning,withdraw-D',
    route: 'quarn-game-activity/wechat-withdraw/submit',
    homePath: 'quarn-game-user/user-coin/queryCoin',
    async open() {
      const page = await accountPage();
      const dm = DataManager.instance;
      const list = okData<{ amountList: SmallWithdrawItem[] }>(await dm.getDataCommon({ key: 'wechatWwithdrawList' }))!;
      const gold = okData<{ userBalanceVo: { eqRemain: number } }>(await dm.getDataCommon({ key: 'queryCoin_59D' }))!;
      return {
        amountText: '1.00',
        submit: () => {
          page.hanleClickCb_ab59D({ itemInfo: list.amountList[2], status: true });
          page.queryCoinInfo = gold.userBalanceVo;
          void page.handleGoldWithdrewBtn();
        },
        balances: async () => undefined,
        applies: applyStates,
        refreshPaths: ['quarn-game-user/user-coin/queryCoin', 'quarn-game-activity/wechat-withdraw/list'],
      };
    },
  },
  {
    name: 'the retry of a failed withdrawal in the record',
    preset: 'returning,failed-payment',
    route: 'quarn-game-user/withdraw/retry',
    homePath: HOME,
    async open() {
      const node = await UIWithdrawalRecord.place(null);
      const record = node!.getComponent(UIWithdrawalRecord)!;
      const failedRow = () =>
        record.ui!.content.children.map((c) => c.getComponent(UIItem)!).find((row) => row.itemInfo.withdrawId === 2);
      await until(() => record.ui && failedRow());
      await advance(200);
      return {
        amountText: '1.00',
        submit: () => void tap(failedRow()!.ui!.statusWrap),
        // The record shows the payment as the server has it now.
        balances: async () => {
          const server = ((await stage.backend.player()).withdrawals as Array<{ withdrawId: number; status: number }>)
            .find((w) => w.withdrawId === 2)!.status;
          return { shown: textOf(failedRow()!.ui!.status), server: server === 3 ? '已到账' : '提现失败，请重试' };
        },
        applies: async () => undefined,
        refreshPaths: ['quarn-game-user/withdraw/history'],
      };
    },
    // A payment the server has made is no longer offered for a retry.
    pressableAfter: (outcome, answer) => outcome === 'refused' || answer.includes('success false'),
  },
  {
    name: 'the withdrawal of the older wallet',
    preset: 'returning',
    route: 'quarn-game-dati/withdraw/submit',
    homePath: 'quarn-game-activity/wx/home',
    async open() {
      void ShowUIMng.showWalletPage();
      await until(() => (popupNamed('UIWallet') as UIWallet | undefined)?.withdrawList.length === 3, 5000);
      const wallet = popupNamed('UIWallet') as UIWallet;
      await advance(50);
      await chooseOption(wallet, 2);
      return {
        amountText: '1.00',
        submit: () => void tap(wallet.ui!.withdrawalBtn),
        balances: async () => ({
          shown: textOf(wallet.ui!.userInfoAccount_amount),
          server: walletBalanceText({ eqRemain: Math.trunc((await serverCoins()) / 100) / 100 }),
        }),
        applies: async () => undefined,
        refreshPaths: ['quarn-game-activity/wechat-withdraw/list'],
      };
    },
  },
];

describe.each(ROADS)('$name', (road) => {
  it.each(ANSWERS)('answered with $answer', async ({ answer, fault, preset, outcome, remark }) => {
    stage = await walletStage(preset ? `${road.preset},${preset}` : road.preset);
    const driver = await road.open();
    const coinsBefore = await serverCoins();
    const mark = stage.backend.requests.length;
    const since = (path: string) => stage.backend.requests.slice(mark).filter((r) => r.path === path);
    if (fault) stage.backend.fault({ route: road.route, kind: fault });

    driver.submit();
    if (fault === 'hang') {
      // A second press while the first request is still out, once the button's debounce has passed and the
      // loading overlay has hidden itself (it does 2 s after its first showing, answer or not).
      await advance(DEBOUNCE_MS + 600);
      driver.submit();
      // However long the request is held, it ends, and the road tells the player once it has.
      for (let t = 0; t <= HANG_MS && !toastText(); t += 500) await advance(500);
    }
    await advance(600);
    await until(() => !popupShown('UIWithdrawLoading'), 5000);

    expect(since(road.route)).toHaveLength(1);
    if (outcome === 'paid') {
      await until(() => popupShown('UIWithdrawSuccessPop'));
      const pop = popupNamed('UIWithdrawSuccessPop')!;
      expect(textOf(nodeNamed(pop.node, 'moneyVal'))).toBe(driver.amountText);
      if (remark !== undefined) expect(textOf(nodeNamed(pop.node, 'remarkVal'))).toBe(remark);
      expect(toastText()).toBeUndefined();
      expect(await driver.applies()).toEqual(driver.applies === applyStates ? ['提现申请成功'] : undefined);
      expect(since(road.homePath).length).toBeGreaterThan(0);
    } else {
      expect(popupShown('UIWithdrawSuccessPop')).toBe(false);
      expect(toastText()).toBe(outcome === 'refused' ? FAULT_STATUS_MSG : NETWORK_TOAST);
      const records = await driver.applies();
      if (records) expect(records).toEqual(outcome === 'refused' ? ['请求超时'] : []);
    }
    // Whatever happened on the server is what the road shows now; a refusal changed nothing there.
    for (const path of driver.refreshPaths) {
      if (outcome === 'refused') expect(since(path), path).toEqual([]);
      else expect(since(path).length, path).toBeGreaterThan(0);
    }
    if (outcome === 'refused') expect(await serverCoins()).toBe(coinsBefore);
    // Each balance is read again once, however the request ended: no second refresh on top of the first.
    for (const path of [HOME, 'quarn-game-dati/withdraw/info', ...driver.refreshPaths]) {
      expect(since(path).length, path).toBeLessThanOrEqual(1);
    }
    const balances = await driver.balances();
    if (balances) expect(balances.shown).toBe(balances.server);

    // The road is free again: one more press (past the debounce) sends one more request.
    stage.backend.clearFaults();
    if (outcome === 'paid') tap(nodeNamed(popupNamed('UIWithdrawSuccessPop')!.node, 'closeIcon'));
    if (road.pressableAfter && !road.pressableAfter(outcome, answer)) return;
    await advance(DEBOUNCE_MS + 100);
    driver.submit();
    await advance(600);
    if (road.oncePerTier !== undefined && outcome !== 'refused') {
      // The server took the first request: the tier as the page now reads it no longer qualifies, so the
      // second press for it is turned down on the page and nothing more is paid.
      await until(() => toastText() === REFUSALS.condition.toast, 5000);
      expect(since(road.route)).toHaveLength(1);
      const tierRecords = (await stage.backend.player()).withdrawals as Array<{ withdrawId: number; amount: number }>;
      expect(tierRecords.filter((w) => w.withdrawId > 1 && w.amount === road.oncePerTier)).toHaveLength(1);
      return;
    }
    await until(() => since(road.route).length === 2, 5000);
  });
});
