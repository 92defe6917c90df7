import { log, warn } from '../engine';
import { EventConfig } from '../common/config/EventConfig';
import { UIShowZOrder } from '../common/config/UIShowZOrder';
import { ViewZorder } from '../common/config/ViewZorder';
import { DataManager } from '../common/manager/DataManager';
import { EventManager } from '../common/manager/EventManager';
import { GameManager } from '../common/manager/GameManager';
import { HttpRequest } from '../common/network/HttpRequest';
import { openByClassName } from '../common/ui/popupRegistry';

export const AB_HIGH_ECPM = 1000150;
/** `type` of "high_ecpm_ad" that announces a high-value advertisement. */
const HIGH_VALUE_TYPE = 6;

/** Text data is JSON of an object; text that does not parse stays as it is. */
function readData(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

async function onHighEcpmAd(data: unknown): Promise<void> {
  const game = GameManager.instance;
  HttpRequest.instance.staticRequest({
    eventName: 'high_value_ad_inform',
    parameters: { question_round: game.curRound, total_question_count: game.curLevel },
  });
  const key = 'getAbTest' + AB_HIGH_ECPM;
  if (DataManager.instance.getData(key) === undefined) {
    try {
      await DataManager.instance.requestAbTest(AB_HIGH_ECPM);
    } catch (failure) {
      warn('AB 1000150 request failed', failure);
      return;
    }
  }
  const v = DataManager.instance.getData(key);
  if (v === 'C') return;
  const read = readData(data);
  // `type` is compared loosely: 6 and "6" both announce the advertisement.
  const type = read && typeof read === 'object' ? (read as { type?: unknown }).type : undefined;
  if (type === undefined || type === null || String(type) !== String(HIGH_VALUE_TYPE)) return;
  if (v === 'B' || (v === 'D' && game.curRound >= 2)) {
    // Tested and set with no await between, so two quick messages open one red packet.
    if (game.getDHVInform) return;
    game.getDHVInform = true;
    await openByClassName('UIPopViewDHVAD', {
      zOrder: ViewZorder.Dialog,
      uiOrder: UIShowZOrder.PopViewDHVAD,
      isShowNow: true,
    });
    return;
  }
  if (v === 'A') game.getDHVInform = true;
}

/** The host's generic message callback. */
export async function handleMessage(name?: unknown, data?: unknown): Promise<null | undefined> {
  log('handleMessage', name, data);
  if (!name) return null;
  if (name === 'UpdatePuzzlesData') {
    EventManager.instance.notify(EventConfig.UPDATEPUZZLESDATA, true);
    return undefined;
  }
  if (name === 'high_ecpm_ad') await onHighEcpmAd(data);
  return undefined;
}

/** Puts `handleMessage` on the page, where the host calls it. */
export function initWindowFun(): void {
  (globalThis as unknown as { handleMessage?: typeof handleMessage }).handleMessage = handleMessage;
}
