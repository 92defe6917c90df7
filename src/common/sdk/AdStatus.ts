// Platform names of ad statuses; the numbers are the host's status codes.
// ON_SHOW only means "on screen": nothing acts on it, so the plain "shown" code serves.

export const VideoAdStatus = {
  LOAD_SUCCESS: 1,
  LOAD_FAIL: 2,
  ON_SHOW: 4,
  ON_CLOSE: 6,
  ON_REWARD_FINISH: 9,
} as const;

export const FeedAdStatus = {
  LOAD_SUCCESS: 1,
  LOAD_FAIL: 2,
  ON_SHOW: 4,
  ON_CLOSE: 6,
  ON_REWARD_FINISH: 9,
} as const;
