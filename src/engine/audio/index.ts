export { AudioEngine, AudioState, audioEngine } from './AudioEngine';
export { AudioSource } from './AudioSource';
export { AudioRecorder, type AudioRecord } from './AudioRecorder';
export type { AudioBackend, AudioChannel } from './AudioBackend';
