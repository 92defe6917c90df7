/*
 * Turns a flat list of node names into typed fields: onLoad passes the list to bindByName, which
 * searches the whole tree below the prefab root for each name. How the nodes are nested in the
 * prefab therefore matters little here, but their names must match.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

/**
 * The const assertion keeps the literal names, so the compiler rejects an entry that has no field
 * of the same name on the class.
 */
const NAMES = [
  'noticeTipsDialog_bg',
  'noticeTipsDialog_cnt',
  'noticeTipsDialog_cnt_bg',
  'noticeTipsDialog_cnt_closeIconWrap',
  'noticeTipsDialog_cnt_closeIcon',
  'noticeTipsDialog_cnt_title',
  'noticeTipsDialog_cnt_driver',
  'noticeTipsDialog_cntScrollView',
  'scrollBar',
  'bar',
  'noticeTipsDialog_cntview',
  'noticeTipsDialog_cntScrollViewContent',
  'noticeTipsDialog_cnt_main',
] as const;

/** View binder of the prefab uiView/account/noticeTipsDialog: its nodes by name. */
export class auto_noticeTipsDialog extends Component {
  static URL = 'src/resources/uiView/account/noticeTipsDialog.prefab.ts';

  noticeTipsDialog_bg!: Node;
  noticeTipsDialog_cnt!: Node;
  noticeTipsDialog_cnt_bg!: Node;
  noticeTipsDialog_cnt_closeIconWrap!: Node;
  noticeTipsDialog_cnt_closeIcon!: Node;
  noticeTipsDialog_cnt_title!: Node;
  noticeTipsDialog_cnt_driver!: Node;
  noticeTipsDialog_cntScrollView!: Node;
  scrollBar!: Node;
  bar!: Node;
  noticeTipsDialog_cntview!: Node;
  noticeTipsDialog_cntScrollViewContent!: Node;
  noticeTipsDialog_cnt_main!: Node;

  override onLoad(): void {
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_noticeTipsDialog', auto_noticeTipsDialog);
