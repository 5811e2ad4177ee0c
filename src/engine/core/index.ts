export { Vec2, v2 } from './Vec2';
export { Size, size } from './Size';
export { Rect, rect } from './Rect';
export { Color, color } from './Color';
export { Mat3 } from './Mat3';
export { EventTarget, type Listener } from './EventTarget';
export { Event } from './Event';
export { EventCustom } from './EventCustom';
export { Node, NodeEventType } from './Node';
export { Component, type ComponentClass, type ComponentType } from './Component';
export { Scene } from './Scene';
export { Canvas } from './Canvas';
export { Scheduler, REPEAT_FOREVER } from './Scheduler';
export type { ScheduleCallback } from './Timer';
export type { ActionManagerLike } from './ActionManagerLike';
export { Director, director, type FramePhase, type FrameSystem, type CollisionManagerLike } from './Director';
export { Game, game } from './Game';
export { registerClass, ccclass, getClassName, getClassByName, js } from './registry';
export {
  defineScene,
  defineLazyScene,
  ensureScene,
  hasScene,
  getSceneBuilder,
  getSceneNames,
  type SceneBuilder,
  type SceneCodeLoader,
} from './sceneRegistry';
export { sys } from './sys';
export { MemoryStorage, type StorageBackend } from './MemoryStorage';
export { SafeStorage } from './SafeStorage';
export { View, view, ResolutionPolicy } from './View';
export { macro } from './macro';
export { formatStr } from './formatStr';
