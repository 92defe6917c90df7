/** Counts the analytics events the game posts; nothing else is kept of them. */
export class StatisticsLog {
  total = 0;
  readonly byEvent = new Map<string, number>();

  /** Counts the well-formed records of a body {data: [{eventName, parameters, time}]}; returns how many. */
  record(body: unknown): number {
    const list = (body as { data?: unknown } | null)?.data;
    if (!Array.isArray(list)) return 0;
    let counted = 0;
    for (const item of list.slice(0, 100)) {
      const name = (item as { eventName?: unknown } | null)?.eventName;
      if (typeof name !== 'string' || name === '') continue;
      const key = name.slice(0, 64);
      this.byEvent.set(key, (this.byEvent.get(key) ?? 0) + 1);
      counted += 1;
    }
    this.total += counted;
    return counted;
  }

  snapshot() {
    return { total: this.total, byEvent: Object.fromEntries(this.byEvent) };
  }
}
