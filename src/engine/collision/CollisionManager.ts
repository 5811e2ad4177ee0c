import type { Drawer, DrawColor } from '../render/Drawer';
import type { Collider } from './Collider';
import type { WorldShape } from './WorldShape';
import { shapesIntersect } from './intersect';
import { SweepAndPrune } from './SweepAndPrune';

type Hook = 'onCollisionEnter' | 'onCollisionStay' | 'onCollisionExit';

/**
 * A live contact, `first` being the collider created earlier. Live contacts form a list in the
 * order they began (ended ones are told in that order); `first` also finds them by the other's
 * creation number.
 */
interface Contact {
  first: Collider;
  second: Collider;
  firstEnable: number;
  secondEnable: number;
  frame: number;
  prev: Contact | null;
  next: Contact | null;
}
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
  private head: Contact | null = null;
  private tail: Contact | null = null;
  private spare: Contact[] = [];
  private broadphase = new SweepAndPrune();
  private frame = 0;
  /** Group name → groups it meets; null means every group meets every group. */
  private matrix: Map<string, Set<string>> | null = null;
  private newPairs: Contact[] = [];
  private stayPairs: Contact[] = [];
  private endedPairs: Contact[] = [];
  /** Group name → bit index for the broadphase filter (see `groupBits`). */
  private groupIndex = new Map<string, number>();
  /** Group name → bits of the groups it may meet; emptied when the matrix or the index changes. */
  private meetBits = new Map<string, number>();
  private groupStamp = 0;

  /** @internal */
  addCollider(c: Collider): void {
    const cols = this.colliders;
    if (c._listedAt >= 0 && cols[c._listedAt] === c) return;
    c._listedAt = cols.length;
    cols.push(c);
  }

  /** @internal The last one takes its place (bullets leave a dozen a frame out of hundreds). */
  removeCollider(c: Collider): void {
    const cols = this.colliders;
    const i = c._listedAt;
    if (i < 0 || cols[i] !== c) return;
    c._listedAt = -1;
    const last = cols.pop()!;
    if (last !== c) {
      cols[i] = last;
      last._listedAt = i;
    }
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
    this.groupsChanged();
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
    this.groupsChanged();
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
      const col = cols[i];
      col.updateWorldShape();
      const shape = col.world;
      const group = groupOf(col);
      if (shape._group !== group || shape._groupStamp !== this.groupStamp) this.groupBits(shape, group);
      shapes[i] = shape;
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
      // The broadphase's group bits are exact unless a party's group shares the top bit.
      if ((a.world._mask | b.world._mask) < 0 && !this.groupsMeet(groupOf(a), groupOf(b))) continue;
      if (!shapesIntersect(a.world, b.world)) continue;
      if (a.createdOrder > b.createdOrder) {
        const t = a;
        a = b;
        b = t;
      }
      let c = (a._pairs as Map<number, Contact> | null)?.get(b.createdOrder);
      if (c && (c.firstEnable !== a._enableCount || c.secondEnable !== b._enableCount)) {
        // A party was disabled and enabled again since: that contact ended, this is a new one.
        this.endedPairs.push(c);
        this.unlink(c);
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
        this.link(c);
        this.newPairs.push(c);
      }
    }
    for (let c = this.head; c;) {
      const next = c.next;
      if (c.frame !== this.frame) {
        this.unlink(c);
        this.endedPairs.push(c);
      }
      c = next;
    }
    // Ended contacts first, so a contact that broke and began again reads exit, then enter.
    this.dispatch(this.endedPairs, 'onCollisionExit', false);
    this.dispatch(this.newPairs, 'onCollisionEnter', true);
    this.dispatch(this.stayPairs, 'onCollisionStay', true);
    for (const c of this.endedPairs) this.recycle(c);
  }

  /** Forgets every contact (between scenes and tests). */
  reset(): void {
    for (let c = this.head; c; c = c.next) c.first._pairs = null;
    this.head = this.tail = null;
    for (const c of this.colliders) c._listedAt = -1;
    this.colliders.length = 0;
    this.matrix = null;
    this.groupsChanged();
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

  private link(c: Contact): void {
    c.prev = this.tail;
    c.next = null;
    if (this.tail) this.tail.next = c;
    else this.head = c;
    this.tail = c;
    const pairs = (c.first._pairs ??= new Map<number, Contact>()) as Map<number, Contact>;
    pairs.set(c.second.createdOrder, c);
  }

  private unlink(c: Contact): void {
    if (c.prev) c.prev.next = c.next;
    else this.head = c.next;
    if (c.next) c.next.prev = c.prev;
    else this.tail = c.prev;
    c.prev = c.next = null;
    c.first._pairs?.delete(c.second.createdOrder);
  }

  private groupsChanged(): void {
    this.meetBits.clear();
    this.groupStamp++;
  }

  /**
   * Gives a shape its group's bit and the bits of the groups that group meets. The first 31 groups
   * have a bit each; the rest share the top bit, so the filter may let too much through but never
   * too little (`groupsMeet` decides after it).
   */
  private groupBits(shape: WorldShape, group: string): void {
    const index = this.indexOfGroup(group);
    let meets = this.meetBits.get(group);
    if (meets === undefined) {
      meets = 0;
      const met = this.matrix ? this.matrix.get(group) : null;
      if (!this.matrix) meets = -1;
      else if (met) for (const other of met) meets |= bitOf(this.indexOfGroup(other));
      this.meetBits.set(group, meets);
    }
    shape._mask = bitOf(index);
    shape._meets = meets;
    shape._group = group;
    shape._groupStamp = this.groupStamp;
  }

  /** A group met for the first time gets the next index (no bits worked out before need it). */
  private indexOfGroup(group: string): number {
    let index = this.groupIndex.get(group);
    if (index === undefined) {
      index = this.groupIndex.size;
      this.groupIndex.set(group, index);
    }
    return index;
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

/** A group's bit; those past the 31st share the top bit. */
function bitOf(index: number): number {
  return index < 31 ? 1 << index : 1 << 31;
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
    // Named reads: a read through a computed key is much slower across this many classes.
    const hooks = comp as unknown as Partial<Record<Hook, unknown>>;
    const fn =
      hook === 'onCollisionStay'
        ? hooks.onCollisionStay
        : hook === 'onCollisionEnter'
          ? hooks.onCollisionEnter
          : hooks.onCollisionExit;
    if (typeof fn !== 'function') continue;
    try {
      fn.call(comp, other, self);
    } catch (err) {
      console.error(`Error in ${comp.name}.${hook}:`, err);
    }
  }
}

export const collisionManager = new CollisionManager();
