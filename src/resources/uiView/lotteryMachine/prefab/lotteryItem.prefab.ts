import { node } from '../../../../engine';

const T = 'uiView/lotteryMachine/texture/';

/** A digit reel: the digits 0 to 9 stacked upwards, 108 apart, on the strip. */
export default node('lotteryItem', { width: 96, height: 108 }, [
  node('LotteryItemWrap', { width: 96, height: 108, components: { LotteryItem: {} } }, [
    node('LotteryItems', { width: 96, height: 108 }, Array.from({ length: 10 }, (_, d) =>
      node('digit' + d, { y: 108 * d, width: 96, height: 108, components: { Sprite: { spriteFrame: T + d + '@3x' } } }),
    )),
  ]),
]);
