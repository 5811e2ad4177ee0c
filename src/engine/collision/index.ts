/*
 * Gathers the collision exports and, on import, hooks the shared manager into the director and the
 * tree renderer.
 */
import { director } from '../core/Director';
import { treeRenderer } from '../render/TreeRenderer';
import { collisionManager } from './CollisionManager';

export { Collider } from './Collider';
export { BoxCollider } from './BoxCollider';
export { CircleCollider } from './CircleCollider';
export { PolygonCollider } from './PolygonCollider';
export { CollisionManager, collisionManager } from './CollisionManager';
export { WorldShape } from './WorldShape';
export { shapesIntersect, pointInPolygon, segmentsIntersect, type SegmentPoint } from './intersect';

/**
 * Adds the getter to the director's type only; no body is given here.
 */
declare module '../core/Director' {
  interface Director {
    getCollisionManager(): import('./CollisionManager').CollisionManager;
  }
}

director.setCollisionManager(collisionManager);
director.registerSystem('collisions', collisionManager);
// The same object serves as a system and as a render overlay.
treeRenderer.addOverlay(collisionManager);
