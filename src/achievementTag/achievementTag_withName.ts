/*
 * Keeps the named level badge in step with UPDATE_ACHIEVEMENT from onLoad until onDestroy. An
 * update turns the level into a band, which selects both the stage plate and the colours, and then
 * waits for the home data before writing the level and name. The plate's load therefore starts
 * before the text changes.
 */
import { Color, Component, Label, LabelOutline, registerComponent, Sprite } from '../engine';
import { EventConfig } from '../common/config/EventConfig';
import type { HomeAnswer } from '../common/config/HomeDataType';
import { DataManager } from '../common/manager/DataManager';
import { EventManager } from '../common/manager/EventManager';
import { UtilsResource } from '../common/utils/UtilsResource';
import { LEVEL_TEXTURES } from './achievementTag';
import { badgeName, BAND_COLORS, levelBand } from './levelRules';

const rgb = ([r, g, b]: readonly [number, number, number]) => new Color(r, g, b, 255);

/** The named level badge: stage plate, "LV." and the level in the band's colour, and the player's name. */
export class achievementTag_withName extends Component {
  override onLoad(): void {
    EventManager.instance.register(this, EventConfig.UPDATE_ACHIEVEMENT, (_name, level) => void this.updateTag(level));
  }

  override onDestroy(): void {
    EventManager.instance.unregisterAll(this);
  }

  async updateTag(level: number): Promise<void> {
    // A level that is missing or not a number counts as 0, which also selects band 0.
    const L = Number(level) || 0;
    const band = levelBand(L);
    const colors = BAND_COLORS[band];
    UtilsResource.loadResouce(this.node.getComponent(Sprite), LEVEL_TEXTURES + 'levelStage' + band + '_v2');
    const home = (await DataManager.instance.getDataCommon({ key: 'homedati' })) as HomeAnswer | false;
    // The badge can be destroyed while the home data is awaited, and its children must not be
    // touched after that.
    if (!this.node?.isValid) return;
    const levelNode = this.node.getChildByName('level');
    if (levelNode) {
      levelNode.getComponent(Label)!.string = 'LV.' + L;
      levelNode.color = rgb(colors.level);
    }
    const nameNode = this.node.getChildByName('name');
    if (nameNode) {
      // A failed read gives false; userVo then stays undefined and badgeName falls back to the
      // guest name.
      const userVo = home && typeof home === 'object' ? home.data?.userVo : undefined;
      nameNode.getComponent(Label)!.string = badgeName(userVo as Parameters<typeof badgeName>[0]);
      const outline = nameNode.getComponent(LabelOutline);
      if (outline) outline.color = rgb(colors.outline);
    }
  }
}

registerComponent('achievementTag_withName', achievementTag_withName);
