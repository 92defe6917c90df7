/** Page types: the game manager's active page, its page switch and the stored previous page. */
export const TabTypeConfig = {
  HOME: 'HOME',
  GAME: 'GAME',
  ACCOUNT: 'ACCOUNT',
  GRANDPIX: 'GRANDPIX',
  /** a secondary page covers the tabs */
  SECONDARY: 'SECONDARY',
  GROUPCHAT: 'GROUPCHAT',
  GRANDPRIX: 'GRANDPRIX',
  TASK: 'TASK',
  /** the task page of answer-count achievements */
  ACHIEVEMENT: 'ACHIEVEMENT',
} as const;

export type TabType = (typeof TabTypeConfig)[keyof typeof TabTypeConfig];
