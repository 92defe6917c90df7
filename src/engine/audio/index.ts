export { audioEngine, AudioState, type AudioEngine } from './audio-engine';
