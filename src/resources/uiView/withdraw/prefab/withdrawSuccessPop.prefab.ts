/*
 * Describes the receipt, with the amount on top and rows for the account and the remark below.
 * moneyTitle and forNewUser occupy the same spot, so showing one means hiding the other. The
 * remark starts empty and shrinks to fit its box when long. The close icon hangs on the root,
 * above the panel's top edge.
 */
import { node } from '../../../../engine';
import { box, button, dim, pic, text } from '../../../wallet/parts';
import { FILL_PARENT } from '../../../screenFill';

/**
 * Caption column: centred at x -190 with a width of 140, it runs from -260 to -120.
 */
const left = { align: 0, width: 140, size: 28, color: '#888888' };
/**
 * Value column, running from -120 to 260, so both columns together match the 520 of the divider
 * lines. The remark sets its smaller size after the spread, otherwise 28 would win.
 */
const right = { align: 2, width: 380, size: 28, color: '#222222' };

// The receipt of an accepted withdrawal.
export default node('withdrawSuccessPop', { width: 720, height: 1280, components: { Widget: FILL_PARENT, UIWithdrawSuccessPop: {} } }, [
  dim('bg'),
  pic('content', 'panel', { width: 600, height: 680 }, [
    pic('icon', 'shield', { y: 250, width: 110, height: 110 }),
    text('title', '提现申请成功', { y: 160, size: 40, bold: true, color: '#07b53f' }),
    // No delivery time of its own: the server's remark below says when this withdrawal arrives.
    text('tips', '', { y: 120, size: 24, color: '#999999', active: false }),
    text('moneyTitle', '提现金额', { y: 95, size: 26, color: '#888888' }),
    text('forNewUser', '新人专享提现金额', { y: 95, size: 26, color: '#f5542d', active: false }),
    node('moneyLayout', { y: 35, width: 300, height: 80, components: { Layout: { type: 1, resizeMode: 1, spacingX: 6 } } }, [
      text('moneyUnit', '¥', { size: 40, bold: true, color: '#222222', width: 30 }),
      text('moneyVal', '0.00', { size: 64, bold: true, color: '#222222', width: 220 }),
    ]),
    box('line1', '#eeeeee', { y: -25, width: 520, height: 2 }),
    text('accountTitle', '到账账户', { x: -190, y: -65, ...left }),
    text('accountVal', '微信零钱', { x: 70, y: -65, ...right }),
    box('lin2', '#eeeeee', { y: -105, width: 520, height: 2 }),
    text('remarkTitle', '备注', { x: -190, y: -145, ...left }),
    text('remarkVal', '', { x: 70, y: -145, ...right, size: 24, shrink: true, height: 60 }),
    button('btn', 'btn_wechat', { name: 'btnTxT', string: '继续答题赚钱' }, { y: -250, width: 480, height: 96 }),
  ]),
  button('closeIcon', 'close', null, { x: 270, y: 400, width: 60, height: 60 }),
]);
