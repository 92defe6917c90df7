/** Draw-task tips as rich text; nothing reads them. */
export const taskTitleMap2 = {
  begin: '答完<color=#ED6A32>1</c>轮题参与<color=#ED6A32>抽奖</c>',
  lastOne: '再答<color=#ED6A32>1</c>题参与<color=#ED6A32>抽奖</c>',
  finish: '进度已满，去<color=#ED6A32>抽奖</c>吧~',
} as const;

type TaskTitleKey = keyof typeof taskTitleMap2;

/** The same tips in a dark outline. */
export const taskTitleMap = Object.fromEntries(
  Object.entries(taskTitleMap2).map(([k, v]) => [k, `<outline color=#0F1719 width=3>${v}</outline>`]),
) as Record<TaskTitleKey, string>;

export const TaskTitle = { taskTitleMap, taskTitleMap2 };
