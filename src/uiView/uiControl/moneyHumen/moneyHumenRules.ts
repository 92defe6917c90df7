// Texts and levels of the money-human popup and entry.

export const LUCKY_JAR_POINTS = 3000;

export const TIP_FULL_DRAWS = '<bold><color=#F8EC67>福气已满</color>！快去<color=#F8EC67>提现</color>接财神吧！</bold>';
export const TIP_FULL_NO_DRAWS = '<bold><color=#F8EC67>福气已满</color>！<color=#F8EC67>继续答题</color>获取提现机会吧~</bold>';
export const TIP_FILLING =
  '<bold><color=#F8EC67>每观看一次视频</color>，都获得福气值存入。</bold><br /><bold><color=#F8EC67>福气罐</color>充满后，将获得<color=#F8EC67>提现加成</color>。</bold>';

/** Button text and tip of a jar at `level` with `drawsLeft` draws (undefined when the home data has none). */
export function jarTexts(level: number, drawsLeft: number | undefined): { btn: string; tip: string } {
  if (drawsLeft !== undefined && drawsLeft > 0 && level >= 1) return { btn: '知道了', tip: TIP_FULL_DRAWS };
  if (level >= 1 && drawsLeft !== undefined && drawsLeft <= 0) return { btn: '继续答题', tip: TIP_FULL_NO_DRAWS };
  return { btn: '知道了', tip: TIP_FILLING };
}

/** The rebate ratio; 0 when it is not a finite number (no record, or nothing required). */
export function rebateRatio(vo: { curEcpm?: unknown; reqEcpm?: unknown } | undefined): number {
  const r = Number(vo?.curEcpm) / Number(vo?.reqEcpm);
  return Number.isFinite(r) ? r : 0;
}

/** Where the dragged icon snaps: the nearer side, kept 5 units inside the top and bottom edges. */
export function snapPosition(
  last: { x: number; y: number },
  screen: { width: number; height: number },
  icon: { width: number; height: number },
): { x: number; y: number } {
  const limitY = screen.height / 2 - 5 - icon.height / 2;
  const x = screen.width / 2 - 17 - icon.width / 2;
  return { x: last.x >= 0 ? x : -x, y: Math.max(-limitY, Math.min(limitY, last.y)) };
}
