import { collisionManager } from './CollisionManager';

/** Harness extension: each test starts with collisions off, every group meeting every group, no contacts. */
export const collisionHarnessExtension = {
  setup(): void {
    collisionManager.reset();
  },
  dispose(): void {
    collisionManager.reset();
  },
};
