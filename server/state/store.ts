import { applyPresets, parsePresetList } from '../presets';
import { newPlayer, type Player } from './player';

/** Players by device id; a device seen for the first time gets the current preset. */
export class PlayerStore {
  private readonly players = new Map<string, Player>();
  private presetTokens: string[];

  constructor(preset: string) {
    this.presetTokens = parsePresetList(preset);
    // Fail at start-up rather than on the first request.
    applyPresets(newPlayer('check', 0), this.presetTokens, 0);
  }

  get preset(): string {
    return this.presetTokens.join(',');
  }

  get(deviceId: string, now: number): Player {
    let player = this.players.get(deviceId);
    if (!player) {
      player = this.create(deviceId, this.presetTokens, now);
      this.players.set(deviceId, player);
    }
    return player;
  }

  /** Rebuilds one device's player from the given preset (the current one when absent). */
  resetPlayer(deviceId: string, now: number, preset?: string): Player {
    const tokens = preset === undefined ? this.presetTokens : parsePresetList(preset);
    const player = this.create(deviceId, tokens, now);
    this.players.set(deviceId, player);
    return player;
  }

  /** Changes the preset for devices seen from now on and forgets every player. */
  setDefaultPreset(preset: string): void {
    const tokens = parsePresetList(preset);
    applyPresets(newPlayer('check', 0), tokens, 0);
    this.presetTokens = tokens;
    this.players.clear();
  }

  private create(deviceId: string, tokens: readonly string[], now: number): Player {
    const player = newPlayer(deviceId, now);
    applyPresets(player, tokens, now);
    return player;
  }
}
