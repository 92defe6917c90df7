import { Label, Layout, registerComponent, RichText, Sprite, type SpriteFrame, warn } from '../../../engine';
import type { AchievementItem, HomeAnswer } from '../../../common/config/HomeDataType';
import { DataManager } from '../../../common/manager/DataManager';
import { UIBase } from '../../../common/ui/UIBase';
import { UtilsResource } from '../../../common/utils/UtilsResource';
import { auto_achievementList } from '../../AutoUI/achievementSystem/auto_achievementList';

/** A grade as the server sends it. */
export interface AchievementGrade extends AchievementItem {
  /** right answers that the grade asks for; 0 = no such condition */
  answerCount?: number;
  /** consecutive answering days that the grade asks for; 0 = no such condition */
  answerContinuousDays?: number;
}

export const UnlockType = { all: 0, answerCount: 1, answerContinuousDays: 2 } as const;
type Unlock = (typeof UnlockType)[keyof typeof UnlockType];
type Picture = SpriteFrame | string;

/** Which conditions a grade asks for; undefined when it asks for none. */
export function unlockTypeOf(grade: AchievementGrade): Unlock | undefined {
  const count = Number(grade.answerCount) > 0;
  const days = Number(grade.answerContinuousDays) > 0;
  if (count && days) return UnlockType.all;
  if (count) return UnlockType.answerCount;
  if (days) return UnlockType.answerContinuousDays;
  return undefined;
}

/** "reached/asked" with the reached part capped at the ask; both parts are numbers, never markup. */
export function progressText(done: unknown, asked: unknown): string {
  const need = Number(asked) || 0;
  const have = Math.min(Number(done) || 0, need);
  return `<color=#FFDC69>${have}</color><color=#BEB4D2>/${need}</color>`;
}

/** One grade of the grade list: reached, being worked on (with its conditions) or waiting behind another. */
export class UIAchievementList extends UIBase {
  static override prefabUrl = 'achievementSystem/prefab/achievementList';
  static override className = 'UIAchievementList';

  ui: auto_achievementList | null = null;
  info: AchievementGrade | undefined;
  CurGrade: AchievementGrade | undefined;
  progreress: 'complete' | 'cur' | 'wait' | undefined;
  /** medal pictures by grade number */
  medelPicSprite: Picture[] = [];
  /** editor name "锁定图片" */
  lockSprite: Picture | null = null;

  override onUILoad(): void {
    this.ui = this.node.addComponent(auto_achievementList);
  }

  override onShow(): void {
    const ui = this.ui!;
    const info = this.info;
    if (!info) return;
    ui.grade.getComponent(Label)!.string = 'LV.' + (info.grade ?? '');
    ui.gradeName.getComponent(Label)!.string = String(info.gradeName ?? '');
    if (info.status === 1) {
      ui.complete.active = true;
      this.progreress = 'complete';
      this.setMedal(this.medelPicSprite[Number(info.grade)]);
    } else if (this.CurGrade && info.grade === this.CurGrade.grade) {
      this.progreress = 'cur';
      this.drawConditions(info);
      this.setMedal(this.medelPicSprite[Number(info.grade)]);
    } else {
      this.progreress = 'wait';
      ui.waitWrap.active = true;
      ui.wait_name.getComponent(Label)!.string = String(this.gradeBefore(info)?.gradeName ?? '');
      this.setMedal(this.lockSprite);
    }
  }

  private drawConditions(info: AchievementGrade): void {
    const ui = this.ui!;
    const type = unlockTypeOf(info);
    ui.countInfo.active = true;
    if (type === undefined) {
      warn(info.gradeName + '不需求解锁条件');
      return;
    }
    const home = DataManager.instance.getData<HomeAnswer>('homeData');
    const data = home && typeof home === 'object' ? home.data : undefined;
    if (type !== UnlockType.answerContinuousDays) {
      ui.answerCountVal.getComponent(RichText)!.string = progressText(data?.datiUserVo?.saveAnswerCount, info.answerCount);
      ui.answerCount.getComponent(Layout)?.updateLayout();
    }
    if (type !== UnlockType.answerCount) {
      ui.answerContinuousDaysVal.getComponent(RichText)!.string = progressText(data?.continuousAnswerDays, info.answerContinuousDays);
    }
    ui.answerCount.active = type !== UnlockType.answerContinuousDays;
    ui.answerContinuousDays.active = type !== UnlockType.answerCount;
  }

  /** The grade just before this one in the cached home data's list: the one it waits behind. */
  private gradeBefore(info: AchievementGrade): AchievementGrade | undefined {
    const home = DataManager.instance.getData<HomeAnswer>('homeData');
    const list = (home && typeof home === 'object' ? home.data?.datiUserVo?.achivementItemVoList : undefined) as AchievementGrade[] | undefined;
    if (!Array.isArray(list)) return undefined;
    const i = list.findIndex((g) => g?.grade === info.grade);
    return i > 0 ? list[i - 1] : undefined;
  }

  private setMedal(picture: Picture | null | undefined): void {
    const sprite = this.ui!.medel.getComponent(Sprite);
    if (!sprite || !picture) return;
    if (typeof picture === 'string') UtilsResource.loadResouce(sprite, picture);
    else sprite.spriteFrame = picture;
  }
}

registerComponent('UIAchievementList', UIAchievementList);
