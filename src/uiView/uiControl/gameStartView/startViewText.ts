import { escapeRichText } from '../../../engine';
import { UtilsCommon } from '../../../common/utils/UtilsCommon';

/** The new-user red packet of the home data as shown: the amount of `cion2Yuan`, 0 when absent. */
export function newUserAmount(newUserRedPacket: unknown): string {
  const coins = Number(newUserRedPacket);
  return String(UtilsCommon.cion2Yuan(Number.isFinite(coins) ? coins : 0).amount);
}

/** The start popup's line: what the first right answer earns. */
export const startViewText = (newUserRedPacket: unknown): string =>
  '答对<color=#ED6A32>1</c>题后可领取<color=#ED6A32>' + escapeRichText(newUserAmount(newUserRedPacket)) + '</c>元';

/** The large label of the animated variant: smaller and lower from five characters on. */
export const bigAmountLayout = (text: string): { y: number; fontSize: number } =>
  Array.from(text).length >= 5 ? { y: -53.664, fontSize: 100 } : { y: -43.664, fontSize: 120 };
