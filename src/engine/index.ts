// The engine's public API. Importing it installs every folder's systems (action manager, input,
// collisions, renderer). Nothing under src/engine imports game code.
export * from './core';
export * from './actions';
export * from './animation';
export * from './assets';
export * from './audio';
export * from './collision';
export * from './input';
export * from './render';
export * from './ui';
