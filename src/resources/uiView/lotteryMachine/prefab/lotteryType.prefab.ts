import { node } from '../../../../engine';

const T = 'uiView/lotteryMachine/texture/';
/** Ten symbols; index 2 stands for a cash prize and index 3 for a red packet. */
const SYMBOLS = ['sym_star', 'sym_coin', 'lotteryType_balance', 'lotteryType_redPacket', 'sym_gift', 'sym_seven', 'sym_bell', 'sym_cherry', 'sym_bar', 'sym_gem'];

/** The type reel. */
export default node('lotteryTypeReel', { width: 96, height: 108 }, [
  node('lotteryType', { width: 96, height: 108, components: { LotteryItem: {} } }, [
    node('LotteryItems', { width: 96, height: 108 }, SYMBOLS.map((s, i) =>
      node('type' + i, { y: 108 * i, width: 96, height: 108, components: { Sprite: { spriteFrame: T + s } } }),
    )),
  ]),
]);
