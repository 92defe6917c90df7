/** The stage band of an achievement level: 0, then one band per five levels up to 25, then 6. */
export function levelBand(level: number): number {
  if (level === 0) return 0;
  if (level >= 1 && level <= 25) return Math.ceil(level / 5);
  return 6;
}

/** The digit characters a badge shows: the first, and the second from level 10 on (three digits show two). */
export function badgeDigits(level: number): { first: string; second: string | undefined } {
  const text = String(level);
  return { first: text[0] ?? '0', second: level >= 10 ? text[1] : undefined };
}

/** Label colour and name outline colour (red, green, blue) of the named badge, by band. */
export const BAND_COLORS: ReadonlyArray<{ level: readonly [number, number, number]; outline: readonly [number, number, number] }> = [
  { level: [100, 116, 129], outline: [100, 116, 129] },
  { level: [227, 133, 0], outline: [227, 133, 0] },
  { level: [37, 142, 224], outline: [31, 139, 223] },
  { level: [236, 99, 37], outline: [236, 99, 37] },
  { level: [140, 61, 235], outline: [140, 61, 235] },
  { level: [236, 44, 166], outline: [236, 44, 166] },
  { level: [236, 67, 64], outline: [223, 58, 54] },
];

const unitWidth = (code: number): number => ((code >= 1 && code <= 126) || (code >= 0xff60 && code <= 0xff9f) ? 1 : 2);

/**
 * A name shortened to a display width: ASCII and half-width forms count 1 per UTF-16 unit, anything else 2.
 * The first unit that would pass the width is dropped with the rest, and "..." follows.
 */
export function shortenName(name: string, maxWidth = 12): string {
  let width = 0;
  for (let i = 0; i < name.length; i++) {
    width += unitWidth(name.charCodeAt(i));
    if (width > maxWidth) return name.slice(0, i) + '...';
  }
  return name;
}

/** The name on the named badge: the nickname once WeChat is bound, else "U" and the device id's start. */
export function badgeName(userVo: { nickName?: string; wxOpenid?: unknown; deviceId?: string } | undefined): string {
  const GUEST = '游客';
  if (userVo && 'wxOpenid' in userVo) return shortenName(userVo.nickName || GUEST);
  const deviceId = userVo?.deviceId;
  return deviceId ? 'U' + deviceId.slice(0, 6) : GUEST;
}
