import type { Component } from './Component';
import type { UpdateSlot } from './UpdateSlot';
import type { Node } from './Node';
import type { FrameList } from './FrameList';
import { runtime } from './runtime';

/**
 * The update lists are kept per subtree: each node holds the enabled components of its subtree
 * that have an `update` (and, apart, a `lateUpdate`), in tree order. A node's list is its own
 * components' entries followed by each active child's range. A change marks the node and all its
 * ancestors stale, and each ancestor notes which child the change came through. A rebuild then
 * patches only the noted children's ranges: the parents of pooled bullets and effects change a
 * few children a frame out of hundreds, and walking all of them twice a frame was a tenth of the
 * frame. A node whose own components, child order or list are in doubt is composed again whole.
 * Marking always goes up to the root: an inactive branch is skipped by a rebuild and may stay
 * stale under a valid parent.
 */

/** A node's own components or the order of its children changed: its list is composed again. */
export function invalidateUpdates(node: Node | null | undefined): void {
  runtime.updateListDirty = true;
  if (!node) return;
  // marked already since its last rebuild (a pooled node's components enabled one by one): the
  // way up is noted, and nothing above was rebuilt without this node
  if (node._updOwn && !node._updValid) return;
  node._updOwn = true;
  staleUp(node);
}

/** `child` joined, left, or was shown or hidden under `parent`. */
export function invalidateChild(parent: Node | null | undefined, child: Node): void {
  if (listsNothing(child)) return;
  runtime.updateListDirty = true;
  if (!parent) return;
  note(parent, child);
  staleUp(parent);
}

/** Something inside `node`'s subtree came or went (its own list is patched, not composed again). */
export function invalidateBranch(node: Node): void {
  if (listsNothing(node)) return;
  runtime.updateListDirty = true;
  staleUp(node);
}

/**
 * A subtree whose kept lists are up to date and empty (a pooled effect) adds nothing to its
 * parent's: it may come, go, show or hide without a mark. Anything that would give it entries (a
 * component with frame hooks enabled, a child joining) marks it first.
 */
function listsNothing(n: Node): boolean {
  return (
    n._updValid &&
    !n._updOwn &&
    n._updSeg !== null &&
    n._updSeg.length === 0 &&
    n._lateSeg !== null &&
    n._lateSeg.length === 0
  );
}

/**
 * A node left its parent: its range there is noted, so it lets go of that parent (a pooled node
 * kept past a scene switch would otherwise hold the old scene).
 */
export function leftParent(child: Node, old: Node): void {
  if (child._updIn === old) child._updIn = null;
}

/** A destroyed node lets go of the children it noted and of its lists. */
export function forgetUpdates(node: Node): void {
  clearNotes(node);
  node._updNotes = null;
  node._updSeg = null;
  node._lateSeg = null;
}

/** Rebuild every subtree's list on the next frame (scene switches, persistent nodes moved over). */
export function invalidateAllUpdates(): void {
  runtime.updateListDirty = true;
  runtime.updateListFull = true;
}

function staleUp(node: Node): void {
  node._updValid = false;
  let n = node;
  for (let p = n._parent; p; n = p, p = p._parent) {
    note(p, n);
    p._updValid = false;
  }
}

/**
 * Notes a child of `p` whose range in `p`'s lists may have changed, with that range as it was in
 * them (the child may be composed into another parent before `p` is patched).
 */
function note(p: Node, c: Node): void {
  if (p._updOwn || c._updNotedIn === p) return;
  let notes = p._updNotes;
  if (!notes) notes = p._updNotes = { kids: [], first: [], len: [], lateFirst: [], lateLen: [] };
  // a parent hidden for long while its children churn: compose it again rather than keep notes
  if (notes.kids.length > p._children.length + 16) {
    p._updOwn = true;
    return;
  }
  c._updNotedIn = p;
  const listed = c._updIn === p && c._updInVer === p._updVer;
  notes.kids.push(c);
  notes.first.push(listed ? c._updFirst : null);
  notes.len.push(listed ? c._updLen : 0);
  notes.lateFirst.push(listed ? c._lateFirst : null);
  notes.lateLen.push(listed ? c._lateLen : 0);
}

/** What a parent noted since it was last patched or composed. */
export interface UpdateNotes {
  kids: Node[];
  first: (UpdateSlot | null)[];
  len: number[];
  lateFirst: (UpdateSlot | null)[];
  lateLen: number[];
}

function clearNotes(p: Node): void {
  const notes = p._updNotes;
  if (!notes || notes.kids.length === 0) return;
  const kids = notes.kids;
  for (let i = 0; i < kids.length; i++) if (kids[i]._updNotedIn === p) kids[i]._updNotedIn = null;
  kids.length = 0;
  notes.first.length = 0;
  notes.len.length = 0;
  notes.lateFirst.length = 0;
  notes.lateLen.length = 0;
}

/** Counts rebuilds, so a child is put back once per rebuild however often it was noted. */
let rebuildStamp = 0;

/** Brings the running scene's frame lists up to date. */
export function rebuildUpdates(scene: Node, update: FrameList, late: FrameList): void {
  const full = runtime.updateListFull;
  runtime.updateListDirty = false;
  runtime.updateListFull = false;
  rebuildStamp++;
  const lastUpdate = update.count;
  const lastLate = late.count;
  update.clear();
  late.clear();
  write(scene, full, update, late);
  if (update.count < lastUpdate) update.trim();
  if (late.count < lastLate) late.trim();
}

/** A branch with at most this many children that changes rebuild after rebuild is written through. */
const THROUGH_KIDS = 32;

/**
 * Adds a subtree to the frame lists. The top of the tree, where every frame's change passes on its
 * way up (a few children each), is written straight through: keeping lists there would copy the
 * busy branches below once more per level. Everything else keeps its lists, patched or composed
 * again, and is run from them.
 */
function write(n: Node, full: boolean, update: FrameList, late: FrameList): void {
  const changed = full || !n._updValid || n._updSeg === null;
  if (changed || n._updThrough) {
    const hot = !full && changed && n._updRebuilt === rebuildStamp - 1 && n._children.length <= THROUGH_KIDS;
    n._updRebuilt = changed && !full ? rebuildStamp : 0;
    if (hot) {
      // its lists are not kept meanwhile: composed again once it calms down
      n._updThrough = true;
      n._updOwn = true;
      n._updValid = true;
      clearNotes(n);
      const comps = n._components;
      for (let i = 0; i < comps.length; i++) {
        const c = comps[i];
        if (!c._enabledInHierarchy) continue;
        if (hasUpdate(c)) update.addLoose(c._slot);
        if (hasLate(c)) late.addLoose(c._slot);
      }
      const children = n._children;
      for (let i = 0; i < children.length; i++) {
        const child = children[i];
        if (child._activeInHierarchy) write(child, full, update, late);
      }
      return;
    }
    n._updThrough = false;
    refresh(n, full);
  }
  update.addRun(n._updSeg!, 0, n._updSeg!.length);
  late.addRun(n._lateSeg!, 0, n._lateSeg!.length);
}

function refresh(n: Node, full: boolean): void {
  if (!full && n._updValid && !n._updOwn && n._updSeg !== null) return;
  if (full || n._updOwn || n._updSeg === null || !patch(n, full)) compose(n, full);
  n._updValid = true;
  n._updOwn = false;
  clearNotes(n);
}

function hasUpdate(c: Component): boolean {
  return typeof (c as unknown as { update?: unknown }).update === 'function';
}

function hasLate(c: Component): boolean {
  return typeof (c as unknown as { lateUpdate?: unknown }).lateUpdate === 'function';
}

/** Whether a component is in the update lists (a sprite switched on and off need not touch them). */
export function hasFrameHook(c: Component): boolean {
  return hasUpdate(c) || hasLate(c);
}

/** Records where a child's range starts in its parent's lists, once it has been put there. */
function listedIn(p: Node, c: Node): void {
  const seg = c._updSeg!;
  const late = c._lateSeg!;
  c._updIn = p;
  c._updInVer = p._updVer;
  c._updFirst = seg.length > 0 ? seg[0] : null;
  c._updLen = seg.length;
  c._lateFirst = late.length > 0 ? late[0] : null;
  c._lateLen = late.length;
}

/** Writes a node's lists from scratch: its own entries, then each active child's range. */
function compose(n: Node, full: boolean): void {
  n._updVer++;
  const seg = n._updSeg ?? (n._updSeg = []);
  const late = n._lateSeg ?? (n._lateSeg = []);
  let k = 0;
  let j = 0;
  const comps = n._components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    if (!c._enabledInHierarchy) continue;
    if (hasUpdate(c)) seg[k++] = c._slot;
    if (hasLate(c)) late[j++] = c._slot;
  }
  n._updOwnLen = k;
  n._lateOwnLen = j;
  const children = n._children;
  for (let i = 0; i < children.length; i++) {
    const child = children[i];
    if (!child._activeInHierarchy) continue;
    refresh(child, full);
    const cs = child._updSeg!;
    const cl = child._lateSeg!;
    for (let q = 0; q < cs.length; q++) seg[k++] = cs[q];
    for (let q = 0; q < cl.length; q++) late[j++] = cl[q];
    listedIn(n, child);
  }
  seg.length = k;
  late.length = j;
}

/** The steps a patch may walk back over siblings to find where a child's range goes. */
const MAX_WALK = 48;

/** Replaces the noted children's ranges; false when the node is better composed again. */
function patch(n: Node, full: boolean): boolean {
  const notes = n._updNotes;
  if (!notes || notes.kids.length === 0) return true;
  const seg = n._updSeg!;
  const late = n._lateSeg!;
  const kids = notes.kids;
  // the old ranges out first, so every range left belongs to an unchanged child
  if (!removeRanges(seg, notes.first, notes.len) || !removeRanges(late, notes.lateFirst, notes.lateLen)) return false;
  for (let i = 0; i < kids.length; i++) if (kids[i]._updIn === n) kids[i]._updIn = null;
  // then the ranges of those still here, in child order
  const children = n._children;
  // patching a child patches its own children: each depth has its own list
  const present = patchKids[depth] ?? (patchKids[depth] = []);
  depth++;
  for (let i = 0; i < kids.length; i++) {
    const c = kids[i];
    if (c._parent !== n || !c._activeInHierarchy || c._updStamp === rebuildStamp) continue;
    c._updStamp = rebuildStamp;
    present.push(c);
  }
  if (present.length > 1) present.sort((a, b) => children.indexOf(a) - children.indexOf(b));
  let ok = true;
  for (let i = 0; i < present.length; i++) {
    const c = present[i];
    refresh(c, full);
    const cs = c._updSeg!;
    const cl = c._lateSeg!;
    if (cs.length > 0 || cl.length > 0) {
      const at = children.indexOf(c);
      const pos = cs.length > 0 ? rangeEnd(n, seg, children, at, false) : 0;
      const latePos = cl.length > 0 ? rangeEnd(n, late, children, at, true) : 0;
      if (pos < 0 || latePos < 0) {
        ok = false;
        break;
      }
      if (cs.length > 0) insertRange(seg, pos, cs);
      if (cl.length > 0) insertRange(late, latePos, cl);
    }
    listedIn(n, c);
  }
  present.length = 0;
  depth--;
  return ok;
}

const patchKids: Node[][] = [];
let depth = 0;

/** Where the range of the child at `at` goes: after the nearest listed sibling before it (-1: too far). */
function rangeEnd(n: Node, list: UpdateSlot[], children: Node[], at: number, lateList: boolean): number {
  // the last child's range closes the list (the pooled node just added, most of the time)
  if (at === children.length - 1) return list.length;
  for (let i = at - 1, steps = 0; i >= 0; i--, steps++) {
    if (steps > MAX_WALK) return -1;
    const s = children[i];
    if (s._updIn !== n || s._updInVer !== n._updVer) continue;
    const len = lateList ? s._lateLen : s._updLen;
    if (len === 0) continue;
    const start = list.indexOf((lateList ? s._lateFirst : s._updFirst)!);
    return start < 0 ? -1 : start + len;
  }
  return lateList ? n._lateOwnLen : n._updOwnLen;
}

const cuts: number[] = [];

/** Takes out the ranges starting at `firsts` (of `lens` entries; 0: none) in one pass over the list. */
function removeRanges(list: UpdateSlot[], firsts: (UpdateSlot | null)[], lens: number[]): boolean {
  cuts.length = 0;
  for (let i = 0; i < lens.length; i++) {
    if (lens[i] === 0) continue;
    const start = list.indexOf(firsts[i]!);
    if (start < 0) return false;
    cuts.push(start, lens[i]);
  }
  const m = cuts.length;
  if (m === 0) return true;
  if (m > 2) {
    // by start (pairs); insertion sort, the cuts of a frame are few
    for (let i = 2; i < m; i += 2) {
      const s0 = cuts[i];
      const l0 = cuts[i + 1];
      let j = i - 2;
      while (j >= 0 && cuts[j] > s0) {
        cuts[j + 2] = cuts[j];
        cuts[j + 3] = cuts[j + 1];
        j -= 2;
      }
      cuts[j + 2] = s0;
      cuts[j + 3] = l0;
    }
  }
  let w = cuts[0];
  for (let c = 0; c < m; c += 2) {
    const end = cuts[c] + cuts[c + 1];
    if (c + 2 < m && cuts[c + 2] < end) return false;
    const next = c + 2 < m ? cuts[c + 2] : list.length;
    if (end > list.length) return false;
    for (let r = end; r < next; r++) list[w++] = list[r];
  }
  list.length = w;
  return true;
}

function insertRange(list: UpdateSlot[], at: number, items: UpdateSlot[]): void {
  const n = items.length;
  const old = list.length;
  if (at >= old) {
    for (let i = 0; i < n; i++) list.push(items[i]);
    return;
  }
  for (let i = 0; i < n; i++) list.push(items[i]);
  for (let i = old - 1; i >= at; i--) list[i + n] = list[i];
  for (let i = 0; i < n; i++) list[at + i] = items[i];
}
