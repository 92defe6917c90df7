import { escapeRichText } from '../../../engine';
import { amountText } from '../../../common/utils/moneyText';

/**
 * The new-user red packet of the home data (coins) in yuan, as the texts around it say: below 100 coins the
 * plain share of a yuan (50 coins read 0.005), since the coin count itself would read as yuan; 0 when absent.
 */
export const newUserAmount = (newUserRedPacket: unknown): string => amountText(newUserRedPacket);

/** The start popup's line: what the first right answer earns. */
export const startViewText = (newUserRedPacket: unknown): string =>
  '答对<color=#ED6A32>1</c>题后可领取<color=#ED6A32>' + escapeRichText(newUserAmount(newUserRedPacket)) + '</c>元';

/** The large label of the animated variant: smaller and lower from five characters on. */
export const bigAmountLayout = (text: string): { y: number; fontSize: number } =>
  Array.from(text).length >= 5 ? { y: -53.664, fontSize: 100 } : { y: -43.664, fontSize: 120 };
