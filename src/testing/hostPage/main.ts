// The host-road page: a simulated phone whose host application is the scripted host, installed before the game
// boots so that the game takes the host road. Development and `npm start` only.
import './androidAgent';
import { config, serverBases } from '../../common/sdk/config';
import { HOST_DEVICE_KEY, previewDeviceId } from '../../common/sdk/previewDevice';
import type { HostStorage } from '../scriptedHost';
import { mountHostPanel } from './hostPanel';
import { DEFAULT_SETTINGS, HostRoad, type HostRoadSettings } from './hostRoad';

const SETTINGS_KEY = 'hostRoadSettings';
/** The host's own storage lives beside the page's, under this prefix, so a preset reset clears both. */
const HOST_STORAGE_PREFIX = 'host:';

function keptSettings(): Partial<HostRoadSettings> {
  try {
    const kept: unknown = JSON.parse(sessionStorage.getItem(SETTINGS_KEY) ?? '{}');
    if (!kept || typeof kept !== 'object') return {};
    const { hostVersion, online, noFill } = kept as Record<string, unknown>;
    return {
      ...(Number.isInteger(hostVersion) ? { hostVersion: hostVersion as number } : {}),
      ...(typeof online === 'boolean' ? { online } : {}),
      ...(typeof noFill === 'boolean' ? { noFill } : {}),
    };
  } catch {
    return {};
  }
}

const hostStorage: HostStorage = {
  getItem: (key) => localStorage.getItem(HOST_STORAGE_PREFIX + key),
  setItem: (key, value) => localStorage.setItem(HOST_STORAGE_PREFIX + key, value),
};

const deviceId = previewDeviceId(import.meta.env.VITE_PHEAD_DEVICE_ID, { key: HOST_DEVICE_KEY, prefix: 'host-' });
const road = new HostRoad({
  phead: { ...config.PHEAD, deviceId },
  base: serverBases.test,
  settings: { ...DEFAULT_SETTINGS, ...keptSettings() },
  storage: hostStorage,
}).install();

const panel = document.getElementById('hostPanel');
const phone = document.getElementById('phone');
if (!panel || !phone) throw new Error('the host page has no #hostPanel or #phone');
mountHostPanel(document, panel, phone, road, {
  save: (settings) => sessionStorage.setItem(SETTINGS_KEY, JSON.stringify(settings)),
  restart: () => location.reload(),
});

// The game boots only now, with the host in place.
void import('../../main');
