import { node, ref } from '../../../engine';
import { box, dim, pic, text } from '../../wallet/parts';
import { FILL_PARENT } from '../../screenFill';

// The withdrawal notice: a title and the rules tier by tier in a scrolled rich text.
export default node('noticeTipsDialog', { width: 720, height: 1280, components: { Widget: FILL_PARENT, UINoticeTipsDialog: {} } }, [
  dim('noticeTipsDialog_bg'),
  node('noticeTipsDialog_cnt', { width: 620, height: 1000 }, [
    pic('noticeTipsDialog_cnt_bg', 'panel', { width: 620, height: 1000 }, [
      node('noticeTipsDialog_cnt_closeIconWrap', { x: 270, y: 460, width: 80, height: 80, components: { Button: {} } }, [
        pic('noticeTipsDialog_cnt_closeIcon', 'close', { width: 50, height: 50 }),
      ]),
      text('noticeTipsDialog_cnt_title', '提现须知', { y: 450, size: 38, bold: true, color: '#222222', width: 400 }),
      box('noticeTipsDialog_cnt_driver', '#eeeeee', { y: 400, width: 560, height: 2 }),
      node('noticeTipsDialog_cntScrollView', {
        y: -40, width: 560, height: 860,
        components: { ScrollView: { content: ref('noticeTipsDialog_cnt/noticeTipsDialog_cnt_bg/noticeTipsDialog_cntScrollView/noticeTipsDialog_cntview/noticeTipsDialog_cntScrollViewContent') } },
      }, [
        node('scrollBar', { x: 276, width: 6, height: 860 }, [box('bar', '#dddddd', { width: 6, height: 160 })]),
        node('noticeTipsDialog_cntview', { width: 560, height: 860, components: { Mask: {} } }, [
          node('noticeTipsDialog_cntScrollViewContent', { y: 430, anchorY: 1, width: 540, height: 2600 }, [
            node('noticeTipsDialog_cnt_main', {
              y: 0, anchorY: 1, width: 540, height: 2600, color: '#444444',
              components: { RichText: { string: '提现须知加载中…', fontSize: 24, lineHeight: 38, maxWidth: 540, horizontalAlign: 0 } },
            }),
          ]),
        ]),
      ]),
    ]),
  ]),
]);
