import { listSetting, tableSetting } from './headerRules';

// Read when asked, not at module load, so a build's settings (and a test's) are the ones in force.
const env = (): Record<string, string | undefined> => import.meta.env as unknown as Record<string, string | undefined>;

/** The channel, activity channel and device ids that show the test-device withdraw icon. */
export function testDeviceSettings(): { channel: string; activityChannel: string; deviceIds: string[] } {
  const e = env();
  return {
    channel: (e.VITE_TEST_CHANNEL ?? '').trim(),
    activityChannel: (e.VITE_TEST_ACTIVITY_CHANNEL ?? '').trim(),
    deviceIds: listSetting(e.VITE_TEST_DEVICE_IDS),
  };
}

/** Host product ids that admit the partner-games entrance, and the display name reported for each. */
export function partnerGamesSettings(): { productIds: string[]; names: Record<string, string> } {
  const e = env();
  return { productIds: listSetting(e.VITE_CPL_PRODUCT_IDS), names: tableSetting(e.VITE_CPL_GAME_NAMES) };
}
