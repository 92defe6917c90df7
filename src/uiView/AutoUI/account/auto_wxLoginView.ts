/*
 * Looks up the listed nodes at any depth below the prefab root in onLoad and stores each under its
 * own name.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

/**
 * Entries are compared with whole node names, case included, so they must keep the prefab's
 * spelling; one that matches nothing makes onLoad throw.
 */
const NAMES = [
  'content',
  'pic_di',
  'a',
  'icon_anquana',
  'b',
  'icon_anquanb',
  'c',
  'icon_anquanc',
  'btn_tongiy',
  'btn_quxiao',
  'btn_yhxy',
  'btn_yszc',
  'btn_txxz',
] as const;

/** View binder of the prefab uiView/account/wxLoginView: its nodes by name. */
export class auto_wxLoginView extends Component {
  static URL = 'src/resources/uiView/account/wxLoginView.prefab.ts';

  content!: Node;
  pic_di!: Node;
  a!: Node;
  icon_anquana!: Node;
  b!: Node;
  icon_anquanb!: Node;
  c!: Node;
  icon_anquanc!: Node;
  btn_tongiy!: Node;
  btn_quxiao!: Node;
  btn_yhxy!: Node;
  btn_yszc!: Node;
  btn_txxz!: Node;

  override onLoad(): void {
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_wxLoginView', auto_wxLoginView);
