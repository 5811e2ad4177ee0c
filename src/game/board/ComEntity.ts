/*
 * Holds one gun's id and cell index and derives the rest from them: the weapon row from the id,
 * the cell from the index through the main panel. Raising the level changes the id, then redraws
 * the sprites and the cell's label. A merge raises this gun, frees its cell, destroys the other
 * gun and reports the outcome on the event bus.
 */
import { Component, registerClass, Sprite } from '../../engine';
import Common from '../../framework/Common';
import event from '../../framework/EventManager';
import { type BoardWeapon, weaponOf } from './boardData';
import { CLIP_MERGE } from './ComGrid';
import type ComGrid from './ComGrid';
import ComPanel from './ComPanel';
import { BoardEvents } from './boardEvents';

/** A gun lying on a board cell; its id is its weapon row and its level. */
export default class ComEntity extends Component {
  id = 0;
  icon: Sprite | null = null;
  index = 0;
  add_sp: Sprite | null = null;

  /**
   * Looked up at each read, so code that moves a gun to another cell must set its index too.
   */
  get grid(): ComGrid | null {
    return ComPanel.main?.getGrid(this.index) ?? null;
  }

  get cfg(): BoardWeapon | null {
    return weaponOf(this.id);
  }

  /** The weapon row under the name the views use. */
  get data(): BoardWeapon | null {
    return this.cfg;
  }

  onLoad(): void {
    if (!this.icon) this.icon = this.node.getComponent(Sprite);
    if (!this.add_sp) {
      for (const child of this.node.children) {
        const sp = child.getComponentInChildren(Sprite);
        if (sp) {
          this.add_sp = sp;
          break;
        }
      }
    }
  }

  start(): void {
    this.updateAvatar();
  }

  updateAvatar(): void {
    if (this.id === 0) return;
    const row = this.cfg;
    if (row?.imageUrl) {
      void Common.setDisplay(this.icon, row.imageUrl);
      if (this.add_sp) void Common.setDisplay(this.add_sp, row.imageUrl);
    }
    const grid = this.grid;
    // An entity that shares the index but is not the cell's own gun must not rewrite the cell's
    // level label.
    if (grid?.entity === this) grid.updateLevel(this.id);
  }

  hide(): void {
    const own = this.node.getComponent(Sprite);
    if (own) own.enabled = false;
    if (this.add_sp) this.add_sp.node.active = false;
  }

  show(): void {
    const own = this.node.getComponent(Sprite);
    if (own) own.enabled = true;
    if (this.add_sp) this.add_sp.node.active = true;
  }

  /** True when a merge onto this gun would raise it: its row has a next level. */
  get canLevelUp(): boolean {
    return !!this.cfg?.next;
  }

  levelup(id?: number): boolean {
    // A non-zero id is taken as it is, without asking for a next level, so it can also lower the
    // gun.
    if (id) {
      console.log(`[ComEntity] ${this.id} -> ${id}`);
      this.id = id;
      this.updateAvatar();
      return true;
    }
    const next = this.cfg?.next;
    if (!next) {
      console.warn('合成物品升级已到顶级');
      return false;
    }
    this.id = next.id;
    this.updateAvatar();
    return true;
  }

  combine(other: ComEntity): boolean {
    // Read before levelup, which overwrites the id; listeners get it as the last argument.
    const oldId = this.id;
    const ok = this.levelup();
    if (ok) {
      const grid = this.grid;
      if (grid) {
        grid.playMergeFx(CLIP_MERGE);
        grid.unlock();
        grid.uncover();
      }
      // The other gun goes only after a successful raise, so a failed merge leaves both alive.
      other.remove();
    }
    // Sent for failures too, so listeners must look at the first argument.
    event.emit(BoardEvents.Combine, ok, this, oldId);
    return ok;
  }

  isSame(other: ComEntity | null | undefined): boolean {
    return !!other && other.id === this.id;
  }

  /** Hook for pooled subclasses. */
  reset(): void {}

  /**
   * Destroys the node but does not empty the cell that refers to this gun.
   */
  remove(): void {
    this.reset();
    this.node.destroy();
  }
}

registerClass('ComEntity', ComEntity);
