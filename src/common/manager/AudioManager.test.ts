/*
 * Checks which sounds the audio manager starts and stops, and that the hosts get one ROLE_NOTALK
 * for each ROLE_TALK of a question voice. Two listeners on the event bus write both events into
 * one list, so the order is checked as well as the number. Loading is asynchronous: a test either
 * waits just until the voice has loaded, to act while it plays, or flushes until it has ended.
 * Each test starts with new managers and the quiz page active.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { audioEngine, AudioState, resources } from '../../engine';
import { bootEngine, captureLogs, flush, resetSingleton, shutdownEngine } from '../../testing/engine';
import { EventConfig } from '../config/EventConfig';
import { TabTypeConfig } from '../config/TabTypeConfig';
import { AudioManager } from './AudioManager';
import { DataManager } from './DataManager';
import { EventManager } from './EventManager';
import { GameManager } from './GameManager';

/**
 * The file type at the end matters: stopEffect takes a name with an extension as an address and
 * looks it up unchanged, without the effect folder in front.
 */
const VOICE = 'http://127.0.0.1:8787/api/media/q1.wav';

// Sounds of the tests' own that load within the same turn (the game's files are real dynamic imports).
resources.addModules({
  './common/audio/effect/testEffect.wav': async () => ({ default: 'testEffect.wav' }),
  './common/audio/music/testMusic.wav': async () => ({ default: 'testMusic.wav' }),
});

/** Lets the remote voice load without moving timers, so that a silent clip is still playing. */
const loadOnly = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('AudioManager', () => {
  let talk: string[];
  let logs: ReturnType<typeof captureLogs>;
  const owner = {};

  beforeEach(() => {
    bootEngine();
    logs = captureLogs();
    audioEngine._reset();
    resetSingleton(AudioManager);
    resetSingleton(GameManager);
    resetSingleton(DataManager);
    EventManager.instance.destroy();
    talk = [];
    EventManager.instance.register(owner, EventConfig.ROLE_TALK, () => talk.push('talk'));
    EventManager.instance.register(owner, EventConfig.ROLE_NOTALK, () => talk.push('notalk'));
    // The voice tests depend on this page: the audio manager asks for the active page after
    // loading and drops the voice on any other.
    GameManager.instance.activePage = TabTypeConfig.GAME;
  });
  afterEach(() => {
    logs.stop();
    EventManager.instance.destroy();
    shutdownEngine();
  });

  it('reads the question on the quiz page: ROLE_TALK, then ROLE_NOTALK once when the voice ends', async () => {
    AudioManager.instance.playNetWorkEffect(VOICE);
    await loadOnly();
    expect(talk).toEqual(['talk']);
    expect(AudioManager.instance.netEffectId).toBeDefined();
    await flush();
    expect(talk).toEqual(['talk', 'notalk']);
    expect(AudioManager.instance.netEffectId).toBeUndefined();
  });

  it.each([TabTypeConfig.HOME, TabTypeConfig.ACCOUNT, ''] as const)(
    'does not read a voice that loaded while the page is "%s"',
    async (page) => {
      // The page is checked in the load callback, before ROLE_TALK is sent, so a dropped voice
      // owes no ROLE_NOTALK either.
      GameManager.instance.activePage = page;
      AudioManager.instance.playNetWorkEffect(VOICE);
      await flush();
      expect(talk).toEqual([]);
      expect(AudioManager.instance.netEffectId).toBeUndefined();
    },
  );

  it('plays nothing with the effects switched off or without an address', async () => {
    AudioManager.instance.playNetWorkEffect('');
    // The call before this one meets the guard for an empty address with effects still on; the
    // next has an address and meets the switch.
    AudioManager.instance.setOpenEffect(false);
    AudioManager.instance.playNetWorkEffect(VOICE);
    await flush();
    expect(talk).toEqual([]);
  });

  it.each([
    { way: 'stopNetEffect', stop: (a: AudioManager) => a.stopNetEffect() },
    { way: 'stopEffect of its address', stop: (a: AudioManager) => a.stopEffect(VOICE) },
    { way: 'stopAllEffect', stop: (a: AudioManager) => a.stopAllEffect() },
    { way: 'stopAll', stop: (a: AudioManager) => a.stopAll() },
  ])('a voice stopped by $way while it plays ends the talk once', async ({ stop }) => {
    const audio = AudioManager.instance;
    audio.playNetWorkEffect(VOICE);
    await loadOnly();
    // Taken before stopping, because each way of stopping clears netEffectId. The second stop and
    // the flush then show that neither a repeated call nor a late finish callback sends
    // ROLE_NOTALK again.
    const id = audio.netEffectId!;
    stop(audio);
    stop(audio);
    await flush();
    expect(talk).toEqual(['talk', 'notalk']);
    expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
  });

  it('stopEffect of a name that never played emits nothing; of the playing voice, ROLE_NOTALK once', async () => {
    const audio = AudioManager.instance;
    audio.stopEffect('never_played');
    audio.stopEffect('');
    expect(talk).toEqual([]);
    audio.playNetWorkEffect(VOICE);
    await loadOnly();
    audio.stopEffect(VOICE);
    audio.stopEffect(VOICE);
    await flush();
    expect(talk).toEqual(['talk', 'notalk']);
  });

  // The request takes sequence number 1 and stopNetEffect raises the counter to 2 although no
  // voice plays yet, so the load callback finds its number outdated and returns before ROLE_TALK.
  it('a voice answered at once is dropped when the player picks before it loaded', async () => {
    AudioManager.instance.playNetWorkEffect(VOICE);
    AudioManager.instance.stopNetEffect();
    await flush();
    expect(talk).toEqual([]);
  });

  it('plays only the newest of two voices asked for in a row', async () => {
    const audio = AudioManager.instance;
    audio.playNetWorkEffect('http://127.0.0.1:8787/api/media/q1.wav');
    audio.playNetWorkEffect('http://127.0.0.1:8787/api/media/q2.wav');
    await loadOnly();
    expect(Object.keys(audio.soundDic)).toEqual(['http://127.0.0.1:8787/api/media/q2.wav']);
    await flush();
    expect(talk).toEqual(['talk', 'notalk']);
  });

  it('keeps the id of an effect under its path and stops it by name', async () => {
    const audio = AudioManager.instance;
    audio.setEffectVolume(1);
    // Looped, so that the effect is still playing after the flush.
    audio.playEffect('testEffect', true);
    await flush();
    const id = audio.soundDic['common/audio/effect/testEffect'];
    expect(audio.getEffectState('testEffect')).toBe(AudioState.PLAYING);
    audio.pauseEffect('testEffect');
    expect(audio.getEffectState('testEffect')).toBe(AudioState.PAUSED);
    audio.stopEffect('testEffect');
    expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
    expect(audio.getEffectState('testEffect')).toBe(0);
    // stopEffect sends ROLE_NOTALK for any effect with a stored id, not just for the question
    // voice.
    expect(talk).toEqual(['notalk']);
  });

  it('playMusic while music is switched off stops the current music and plays nothing', async () => {
    const audio = AudioManager.instance;
    audio.setMusicVolume(0.5);
    audio.playMusic('testMusic');
    await flush();
    expect(audioEngine.isMusicPlaying()).toBe(true);
    // Set directly because setOpenMusic(false) would stop the music itself; this way the stop must
    // come from playMusic, which also keeps the path that setOpenMusic(true) loads later.
    audio.openMusic = false;
    audio.playMusic('testMusic');
    await flush();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    audio.setOpenMusic(true);
    await flush();
    expect(audioEngine.isMusicPlaying()).toBe(true);
    expect(audioEngine.getMusicVolume()).toBe(0.5);
  });

  // playMusic raises the counter to 1 by stopping and to 2 by loading; stopMusic makes it 3, so
  // the callback holding 2 plays nothing.
  it('music stopped while it loads does not start afterwards', async () => {
    const audio = AudioManager.instance;
    audio.playMusic('testMusic');
    audio.stopMusic();
    await flush();
    expect(audioEngine.isMusicPlaying()).toBe(false);
  });

  it('logs a sound that fails to load', async () => {
    AudioManager.instance.playMusic('no_such_music');
    await flush();
    expect(logs.lines.some((l) => l.text.startsWith('loadRes err'))).toBe(true);
    expect(audioEngine.isMusicPlaying()).toBe(false);
  });
});
