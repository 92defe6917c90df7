import { node } from '../../../../engine';
import { spriteOf } from '../../../wallet/parts';

// One tier of the account page's amount row.
export default node('amountList', {
  width: 200, height: 120,
  components: {
    Sprite: spriteOf('option_unchecked'),
    Button: { transition: 3 },
    amountList: { unCheckImg: 'wallet/texture/option_unchecked', checkedImg: 'wallet/texture/option_checked' },
  },
}, [
  node('amount', { width: 180, height: 60, color: '#aa4627', components: { Label: { string: '', fontSize: 36, lineHeight: 48, enableBold: true } } }),
]);
