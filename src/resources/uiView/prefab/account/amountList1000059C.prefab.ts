import { node } from '../../../../engine';
import { spriteOf } from '../../../wallet/parts';

// One amount of the small WeChat withdraw list, with the badge of withdrawals left. Three fit in one row of
// the option container with the list's 40 of spacing.
export default node('amountList1000059C', {
  width: 180, height: 110,
  components: {
    Sprite: spriteOf('option_small_unchecked'),
    Button: { transition: 3 },
    UIAmountList1000059C: {
      unCheckImg: 'wallet/texture/option_small_unchecked', checkedImg: 'wallet/texture/option_small_checked',
    },
  },
}, [
  node('amount', { width: 160, height: 56, color: '#19005a', components: { Label: { string: '', fontSize: 34, lineHeight: 46, enableBold: true } } }),
  node('WithdrawalList_tips', {
    x: 40, y: 55, width: 120, height: 32, color: '#ff7a45',
    components: { Sprite: {}, Layout: { type: 1, resizeMode: 1, paddingLeft: 10, paddingRight: 10 } },
  }, [
    node('WithdrawalList_tips_txt', { width: 100, height: 30, color: '#ffffff', components: { Label: { string: '', fontSize: 20, lineHeight: 28 } } }),
  ]),
]);
