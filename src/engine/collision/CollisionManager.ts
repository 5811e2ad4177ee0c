import type { Drawer, DrawColor } from '../render/Drawer';
import type { Collider } from './Collider';
import type { WorldShape } from './WorldShape';
import { shapesIntersect } from './intersect';
import { SweepAndPrune } from './SweepAndPrune';

type Hook = 'onCollisionEnter' | 'onCollisionStay' | 'onCollisionExit';

/** A live contact, `first` being the collider created earlier. */
interface Contact {
  first: Collider;
  second: Collider;
  firstEnable: number;
  secondEnable: number;
  frame: number;
}

const KEY_BASE = 67108864; // 2^26: two creation numbers fit one safe integer key
const DEBUG_COLOR: DrawColor = { r: 255, g: 255, b: 255, a: 255 };

function live(c: Collider): boolean {
  return c.enabledInHierarchy && c.isValid && !!c.node && c.node.activeInHierarchy;
}

/**
 * Finds overlapping colliders once a frame and tells both nodes: exit when a contact ended (or a
 * party was disabled), enter on a new contact, stay while it lasts. The callbacks of one contact run
 * first on the components of the party whose collider was created earlier, then on the other's.
 */
export class CollisionManager {
  /** Off until the game turns it on. */
  enabled = false;
  enabledDebugDraw = false;

  private colliders: Collider[] = [];
  private shapes: WorldShape[] = [];
  private contacts = new Map<number, Contact>();
  private spare: Contact[] = [];
  private broadphase = new SweepAndPrune();
  private frame = 0;
  /** Group name → groups it meets; null means every group meets every group. */
  private matrix: Map<string, Set<string>> | null = null;
  private newPairs: Contact[] = [];
  private stayPairs: Contact[] = [];
  private endedPairs: Contact[] = [];

  /** @internal */
  addCollider(c: Collider): void {
    if (this.colliders.indexOf(c) < 0) this.colliders.push(c);
  }

  /** @internal */
  removeCollider(c: Collider): void {
    const i = this.colliders.indexOf(c);
    if (i >= 0) this.colliders.splice(i, 1);
  }

  /** Enabled colliders in the active tree, in no promised order. */
  getColliders(): readonly Collider[] {
    return this.colliders;
  }

  /**
   * Which groups meet, e.g. `{ bullet: ['enemy'], enemy: ['player', 'airdop'] }`; symmetric, a group
   * left out meets nothing. `null` restores the default where every group meets every group.
   */
  setGroupMatrix(matrix: Record<string, readonly string[]> | null): void {
    if (!matrix) {
      this.matrix = null;
      return;
    }
    this.matrix = new Map();
    for (const [a, list] of Object.entries(matrix)) {
      if (!Array.isArray(list)) continue;
      for (const b of list) this.setGroupsMeet(a, String(b), true);
    }
  }

  setGroupsMeet(a: string, b: string, meet: boolean): void {
    if (!this.matrix) this.matrix = new Map();
    const add = (x: string, y: string) => {
      let s = this.matrix!.get(x);
      if (!s) this.matrix!.set(x, (s = new Set()));
      if (meet) s.add(y);
      else s.delete(y);
    };
    add(a, b);
    add(b, a);
  }

  groupsMeet(a: string, b: string): boolean {
    if (!this.matrix) return true;
    return this.matrix.get(a)?.has(b) ?? false;
  }

  /** Runs the collision phase of one frame. */
  tick(): void {
    if (!this.enabled) return;
    this.frame++;
    const cols = this.colliders;
    const n = cols.length;
    const shapes = this.shapes;
    shapes.length = n;
    for (let i = 0; i < n; i++) {
      cols[i].updateWorldShape();
      shapes[i] = cols[i].world;
    }
    const bp = this.broadphase;
    const count = bp.findPairs(shapes, n);
    this.newPairs.length = 0;
    this.stayPairs.length = 0;
    this.endedPairs.length = 0;
    for (let k = 0; k < count; k++) {
      let a = cols[bp.pairA[k]];
      let b = cols[bp.pairB[k]];
      if (a.node === b.node) continue;
      if (!this.groupsMeet(groupOf(a), groupOf(b))) continue;
      if (!shapesIntersect(a.world, b.world)) continue;
      if (a.createdOrder > b.createdOrder) {
        const t = a;
        a = b;
        b = t;
      }
      const key = a.createdOrder * KEY_BASE + b.createdOrder;
      let c = this.contacts.get(key);
      if (c && (c.firstEnable !== a._enableCount || c.secondEnable !== b._enableCount)) {
        // A party was disabled and enabled again since: that contact ended, this is a new one.
        this.endedPairs.push(c);
        this.contacts.delete(key);
        c = undefined;
      }
      if (c) {
        c.frame = this.frame;
        this.stayPairs.push(c);
      } else {
        c = this.spare.pop() ?? ({} as Contact);
        c.first = a;
        c.second = b;
        c.firstEnable = a._enableCount;
        c.secondEnable = b._enableCount;
        c.frame = this.frame;
        this.contacts.set(key, c);
        this.newPairs.push(c);
      }
    }
    for (const [key, c] of this.contacts) {
      if (c.frame !== this.frame) {
        this.contacts.delete(key);
        this.endedPairs.push(c);
      }
    }
    // Ended contacts first, so a contact that broke and began again reads exit, then enter.
    this.dispatch(this.endedPairs, 'onCollisionExit', false);
    this.dispatch(this.newPairs, 'onCollisionEnter', true);
    this.dispatch(this.stayPairs, 'onCollisionStay', true);
    for (const c of this.endedPairs) this.recycle(c);
  }

  /** Forgets every contact (between scenes and tests). */
  reset(): void {
    this.contacts.clear();
    this.colliders.length = 0;
    this.matrix = null;
    this.enabled = false;
    this.enabledDebugDraw = false;
  }

  /** Outlines every collider's world shape; the renderer calls it in world space. */
  renderOverlay(d: Drawer): void {
    if (!this.enabledDebugDraw) return;
    for (const col of this.colliders) {
      col.updateWorldShape();
      const s = col.world;
      d.beginPath();
      if (s.isCircle) {
        d.arc(s.cx, s.cy, s.radius, 0, Math.PI * 2);
      } else {
        for (let i = 0; i < s.count; i++) {
          if (i === 0) d.moveTo(s.points[0], s.points[1]);
          else d.lineTo(s.points[i * 2], s.points[i * 2 + 1]);
        }
        d.closePath();
      }
      d.stroke(DEBUG_COLOR, 2);
    }
  }

  private dispatch(list: Contact[], hook: Hook, needBothLive: boolean): void {
    for (let i = 0; i < list.length; i++) {
      const c = list[i];
      // An earlier callback of this frame may have disabled a party: it then takes no part.
      if (needBothLive && (!live(c.first) || !live(c.second))) continue;
      notify(c.first, c.second, hook);
      notify(c.second, c.first, hook);
    }
  }

  private recycle(c: Contact): void {
    // A spare contact lets go of its colliders, so destroyed ones can be collected.
    c.first = c.second = null as unknown as Collider;
    this.spare.push(c);
  }
}

function groupOf(c: Collider): string {
  return c.node?.group ?? 'default';
}

/** Calls the hook on every enabled component of `self`'s node, as `hook(other, self)`. */
function notify(self: Collider, other: Collider, hook: Hook): void {
  const node = self.node;
  if (!node) return;
  const comps = node._components;
  for (let i = 0; i < comps.length; i++) {
    const comp = comps[i]!;
    if (!comp._enabledInHierarchy) continue;
    const fn = (comp as unknown as Partial<Record<Hook, unknown>>)[hook];
    if (typeof fn !== 'function') continue;
    try {
      fn.call(comp, other, self);
    } catch (err) {
      console.error(`Error in ${comp.name}.${hook}:`, err);
    }
  }
}

export const collisionManager = new CollisionManager();
