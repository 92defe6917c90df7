import { AudioClip, audioEngine, extOf, loadRemote, log, resources } from '../../engine';
import { EventConfig } from '../config/EventConfig';
import { type TabType, TabTypeConfig } from '../config/TabTypeConfig';
import { uiServices } from '../ui/uiServices';
import { EventManager } from './EventManager';

declare module '../ui/uiServices' {
  interface UIServiceTypes {
    audioManager: AudioManager;
  }
}

const MUSIC_DIR = 'common/audio/music/';
const EFFECT_DIR = 'common/audio/effect/';
const ROLE_DIR = 'common/audio/role/';
/** Question voices whose address names no file type are loaded as this. */
const DEFAULT_VOICE_EXT = '.mp3';

/** The page on show; the game manager, which sits above this file, hands in its reader when it loads. */
let readActivePage: () => TabType | '' = () => '';

export function setActivePageReader(read: () => TabType | ''): void {
  readActivePage = read;
}

/** A name whose last segment has a file extension is a remote address, not an effect name. */
const isAddress = (name: string): boolean => /\.[a-z0-9]+$/i.test(name.split('/').pop() ?? '');

/**
 * Music, effects, the hosts' voices and the spoken question. It tells the hosts through the bus
 * when the question voice starts (`ROLE_TALK`) and ends (`ROLE_NOTALK`).
 */
export class AudioManager {
  private static _instance: AudioManager | undefined;

  static get instance(): AudioManager {
    return (AudioManager._instance ??= new AudioManager());
  }

  musicPath = '';
  effectPath = '';
  musicId = 0;
  effectId = 0;
  musicVolume = 0;
  effectVolume = 0;
  openMusic = true;
  openEffect = true;
  /** effect resource path (or voice address) → audio id of the effect last played from it */
  soundDic: Record<string, number> = {};
  /** audio id of the question voice, while one plays */
  netEffectId: number | undefined;

  // A later request wins over a load still running for an earlier one.
  private _musicSeq = 0;
  private _voiceSeq = 0;
  /** ROLE_NOTALK is owed for the current voice: set at ROLE_TALK, cleared when it is sent */
  private _talking = false;

  setMusicVolume(volume = 1): void {
    this.musicVolume = volume;
    audioEngine.setMusicVolume(volume);
  }

  setEffectVolume(volume = 1): void {
    this.effectVolume = volume;
    audioEngine.setEffectsVolume(volume);
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  getEffectVolume(): number {
    return this.effectVolume;
  }

  playMusic(name: string, loop = true): void {
    this.stopMusic();
    this.musicPath = MUSIC_DIR + name;
    if (this.openMusic) this.loadMusic(this.musicPath, loop);
  }

  private loadMusic(path: string, loop: boolean): void {
    const seq = ++this._musicSeq;
    resources.load(path, AudioClip, (err: Error | null, clip: AudioClip) => {
      if (err) {
        log('loadRes err', err);
        return;
      }
      if (seq !== this._musicSeq || !this.openMusic) return;
      this.musicId = audioEngine.playMusic(clip, loop);
      audioEngine.setMusicVolume(this.musicVolume);
    });
  }

  stopMusic(): void {
    this._musicSeq++;
    audioEngine.stopMusic();
  }

  stopAll(): void {
    this._musicSeq++;
    this._voiceSeq++;
    audioEngine.stopAll();
    this.netEffectId = undefined;
    this.endTalk();
  }

  stopAllEffect(): void {
    this._voiceSeq++;
    audioEngine.stopAllEffects();
    this.netEffectId = undefined;
    this.endTalk();
  }

  playEffect(name: string, loop = false): void {
    this.effectPath = EFFECT_DIR + name;
    if (this.openEffect) this.loadEffect(this.effectPath, loop);
  }

  /** A host's voice: "true" or "false" and a number, under the host's resource id. */
  playRoleEffect(hostId: string, name: string, loop = false): void {
    this.effectPath = ROLE_DIR + hostId + '/' + name;
    if (this.openEffect) this.loadEffect(this.effectPath, loop);
  }

  private loadEffect(path: string, loop: boolean, onEnd?: () => void): void {
    resources.load(path, AudioClip, (err: Error | null, clip: AudioClip) => {
      if (err) {
        log('loadRes err', err);
        onEnd?.();
        return;
      }
      audioEngine.setEffectsVolume(this.effectVolume);
      const id = audioEngine.playEffect(clip, loop);
      this.soundDic[path] = id;
      if (onEnd) audioEngine.setFinishCallback(id, onEnd);
    });
  }

  stopEffect(name: string): void {
    if (!name) return;
    const key = isAddress(name) ? name : EFFECT_DIR + name;
    const id = this.soundDic[key];
    delete this.soundDic[key];
    if (id === undefined) return;
    if (id === this.netEffectId) {
      this.netEffectId = undefined;
      this._talking = false;
    }
    EventManager.instance.notify(EventConfig.ROLE_NOTALK);
    audioEngine.stopEffect(id);
  }

  pauseEffect(name: string): void {
    const id = this.soundDic[EFFECT_DIR + name];
    if (id !== undefined) audioEngine.pauseEffect(id);
  }

  resumeEffect(name: string): void {
    const id = this.soundDic[EFFECT_DIR + name];
    if (id !== undefined) audioEngine.resumeEffect(id);
  }

  getEffectState(name: string): number {
    const id = this.soundDic[EFFECT_DIR + name];
    return id === undefined ? 0 : audioEngine.getState(id);
  }

  /** Reads the question aloud from its remote address. */
  playNetWorkEffect(address = ''): void {
    this.playReadyEffect(address);
  }

  /** Plays the question voice once it has loaded, and only while the quiz page is the active page. */
  playReadyEffect(address: string): void {
    if (!this.openEffect || !address) return;
    const seq = ++this._voiceSeq;
    const ext = extOf(address) || DEFAULT_VOICE_EXT;
    loadRemote<AudioClip>(address, { ext }, (err, clip) => {
      if (err || !clip) {
        log('loadRes err', err);
        return;
      }
      // A newer question's voice, or a stop, came while this one loaded.
      if (seq !== this._voiceSeq) return;
      this.stopEffect(address);
      if (readActivePage() !== TabTypeConfig.GAME) return;
      this.stopNetEffect();
      EventManager.instance.notify(EventConfig.ROLE_TALK);
      this._talking = true;
      audioEngine.setEffectsVolume(this.effectVolume);
      const id = audioEngine.playEffect(clip, false);
      this.netEffectId = id;
      this.soundDic[address] = id;
      audioEngine.setFinishCallback(id, () => {
        if (this.netEffectId !== id) return;
        this.netEffectId = undefined;
        if (this.soundDic[address] === id) delete this.soundDic[address];
        this.endTalk();
      });
    });
  }

  /** Stops the question voice, also one still loading. */
  stopNetEffect(): void {
    log('stopNetEffect：', this.netEffectId);
    this._voiceSeq++;
    const id = this.netEffectId;
    if (id === undefined) return;
    this.netEffectId = undefined;
    for (const [key, stored] of Object.entries(this.soundDic)) if (stored === id) delete this.soundDic[key];
    audioEngine.stopEffect(id);
    this.endTalk();
  }

  // The hosts stop moving their mouths exactly once per voice, however the voice ended.
  private endTalk(): void {
    if (!this._talking) return;
    this._talking = false;
    EventManager.instance.notify(EventConfig.ROLE_NOTALK);
  }

  setOpenMusic(on: boolean): void {
    this.openMusic = on;
    if (on) {
      if (this.musicPath) this.loadMusic(this.musicPath, true);
    } else {
      this.stopMusic();
    }
  }

  setOpenEffect(on: boolean): void {
    this.openEffect = on;
    if (on) return;
    const id = this.soundDic[this.effectPath];
    if (id !== undefined) audioEngine.stopEffect(id);
  }

  isOpenMusic(): boolean {
    return this.openMusic;
  }

  isOpenEffect(): boolean {
    return this.openEffect;
  }

  stop(id?: number): void {
    if (id !== undefined && id !== null) audioEngine.stop(id);
  }

  // The chains and game folders below are kept for sound packs; nothing plays them.

  /** Plays names[index], names[index + 1], … one after another until `count` have played. */
  playMoreEffect(count: number, names: string[], index = 0): void {
    if (index >= count || index >= names.length || !this.openEffect) return;
    this.loadEffect(EFFECT_DIR + names[index], false, () => this.playMoreEffect(count, names, index + 1));
  }

  playGameMusic(name: string, game = 'mzq', loop = true): void {
    this.stopMusic();
    this.musicPath = 'audio/game/' + game + '/music/' + name;
    if (this.openMusic) this.loadMusic(this.musicPath, loop);
  }

  playGameEffect(name: string, game = 'mzq', loop = false): void {
    this.effectPath = 'audio/game/' + game + '/effect/' + name;
    if (this.openEffect) this.loadEffect(this.effectPath, loop);
  }

  playEffectGroud(name: string, loop = false): void {
    this.effectPath = 'audio/group/effect/' + name;
    if (this.openEffect) this.loadEffect(this.effectPath, loop);
  }
}

uiServices.setAudioManager(() => AudioManager.instance);
