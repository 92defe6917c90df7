/*
 * Builds the node tree of a popup from the wallet's shared building blocks: a dimming layer with
 * two sibling panels on it. The loading panel starts active and the content panel inactive, so the
 * tree opens in its waiting state, and nothing here switches between them. The helpers below keep
 * the repeated dots and figure columns alike, differing only in name, text and horizontal place.
 */
import { node } from '../../../../engine';
import { box, button, dim, pic, text } from '../../../wallet/parts';
import { FILL_PARENT } from '../../../screenFill';

/**
 * The three calls place these 16-wide squares 30 apart, which leaves a gap of 14 between
 * neighbours.
 */
const dot = (name: string, x: number) => box(name, '#f5542d', { x, width: 16, height: 16 });
/**
 * Returns three sibling labels, not a node of their own, so the caller spreads them into `cells`
 * and `x` alone sets the column. `title` and `value` are pairs of node name and text, while
 * `ratio` is only a node name. With x at -140 and 140 the columns stand 280 apart, so labels 240
 * wide leave 40 between them.
 */
const cell = (x: number, title: [string, string], value: [string, string], ratio: string) => [
  text(title[0], title[1], { x, y: -20, size: 24, color: '#888888', width: 240 }),
  text(value[0], value[1], { x, y: -70, size: 36, bold: true, color: '#222222', width: 240 }),
  text(ratio, '', { x, y: -115, size: 24, color: '#06c25d', width: 240 }),
];

// Yesterday's withdrawal figures of the whole game, with a loading state while they are fetched.
export default node('yesterWithdrawPop', { width: 720, height: 1280, components: { Widget: FILL_PARENT, UIYesterWithdrawPop: {} } }, [
  dim('background'),
  pic('loading', 'panel', { width: 560, height: 420 }, [
    button('loadingClose', 'close', null, { x: 250, y: 180, width: 50, height: 50 }),
    pic('loadingIcon', 'redpacket', { y: 80, width: 100, height: 120 }),
    node('ponitContent', { y: -10, width: 100, height: 20 }, [dot('point1', -30), dot('point2', 0), dot('point3', 30)]),
    text('loadingTitle', '数据加载中', { y: -70, size: 32, bold: true }),
    text('loadingMsg', '正在统计昨日提现数据', { y: -120, size: 24, color: '#999999' }),
  ]),
  pic('content', 'panel', { width: 600, height: 700, active: false }, [
    button('close', 'close', null, { x: 270, y: 320, width: 50, height: 50 }),
    pic('contentIcon', 'redpacket', { y: 250, width: 90, height: 108 }),
    text('popTitle', '昨日红包提现数据', { y: 160, size: 38, bold: true, color: '#222222' }),
    text('contentTitle', '全平台统计', { y: 110, size: 24, color: '#999999' }),
    text('productName', '', { y: 70, size: 26, color: '#666666' }),
    box('line1', '#eeeeee', { y: 40, width: 520, height: 2 }),
    text('inAllTitle', '提现总额', { y: 5, size: 24, color: '#888888' }),
    node('withdrawAmountLayout', { y: -45, width: 400, height: 70, components: { Layout: { type: 1, resizeMode: 1, spacingX: 4 } } }, [
      text('symbol', '¥', { size: 36, bold: true, color: '#f5542d', width: 30 }),
      text('withdrawAmount', '', { size: 52, bold: true, color: '#f5542d', width: 300 }),
    ]),
    box('line2', '#eeeeee', { y: -90, width: 520, height: 2 }),
    node('cells', { y: -100, width: 560, height: 160 }, [
      ...cell(-140, ['withdrawCountTitle', '提现笔数'], ['withdrawCount', ''], 'withdrawCountRatio'),
      ...cell(140, ['averageWithdrawAmountTitle', '人均提现'], ['averageWithdrawAmount', ''], 'averageWithdrawAmountRatio'),
    ]),
    box('line3', '#eeeeee', { y: -250, width: 520, height: 2 }),
    button('btn', 'btn_orange', { name: 'btnTxt', string: '我也去提现' }, { y: -300, width: 420, height: 84 }),
  ]),
]);
