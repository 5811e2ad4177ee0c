// The board block of the main scene: the 12 cells, the guns layer, the bin, the buff buttons and the
// hint hand. The main scene's builder calls it on its "Canvas" node.
import { Animation, Color, Label, LabelOutline, MotionStreak, Node, resources, Skeleton, SpriteFrame } from '../engine';
import type { AnimationClipData } from '../engine/animation/AnimationClip';
import Res from '../game/data/Res';
import AutoMerge from '../game/board/AutoMerge';
import { boxPrefab, gunPrefab, outputPrefab } from '../game/board/boardPrefabs';
import ComGrid, { CLIP_IDLE, CLIP_MERGE, CLIP_PULSE, MERGE_FX } from '../game/board/ComGrid';
import ComLayout from '../game/board/ComLayout';
import ComPanel, { BOARD_SIZE } from '../game/board/ComPanel';
import MergeHint from '../game/board/MergeHint';
import SpeedupOutput from '../game/board/SpeedupOutput';
import Trashcan from '../game/board/Trashcan';
import type BuffButton from '../game/board/BuffButton';
import { addSprite, FINGER, PANEL } from '../ui/prefabKit';

const CELL = 136;
const GAP = 10;
const COLS = 4;
const ROWS = 3;
/** Centre of the board in the canvas's space (the canvas is 720 × 1280, centred); the menu column stands at its right. */
const BOARD_X = -45;
const BOARD_Y = -292;
const BAR_Y = -570;
const BIN_X = 300;

export interface BoardBlock {
  panel: ComPanel;
  slotLayout: Node;
  gunsLayer: Node;
  bin: Trashcan;
  hint: MergeHint;
  autoMerge: AutoMerge;
  speedup: SpeedupOutput;
}

function node(parent: Node, name: string, x: number, y: number, width: number, height: number): Node {
  const n = new Node(name);
  n.setContentSize(width, height);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** Where cell i stands inside the slot layout: 3 rows of 4, top row first. */
export function cellPosition(i: number): { x: number; y: number } {
  const col = i % COLS;
  const row = Math.floor(i / COLS);
  return {
    x: (col - (COLS - 1) / 2) * (CELL + GAP),
    y: ((ROWS - 1) / 2 - row) * (CELL + GAP),
  };
}

/** One layout clip per count of open cells; the cells glide to their places. */
function layoutClips(): AnimationClipData[] {
  const clips: AnimationClipData[] = [];
  for (let count = 1; count <= BOARD_SIZE; count++) {
    const tracks = [];
    for (let i = 0; i < BOARD_SIZE; i++) {
      const p = cellPosition(i);
      tracks.push({
        path: String(i + 1),
        props: {
          x: [
            { time: 0, value: p.x },
            { time: 0.2, value: p.x },
          ],
          y: [
            { time: 0, value: p.y },
            { time: 0.2, value: p.y },
          ],
        },
      });
    }
    clips.push({ name: String(count), duration: 0.2, tracks });
  }
  return clips;
}

function mergeEffect(cell: Node): void {
  const fxNode = node(cell, MERGE_FX, 0, 0, CELL, CELL);
  const sk = fxNode.addComponent(Skeleton);
  // A hole in the sequence draws nothing until the flash picture has loaded.
  const frames: SpriteFrame[] = [undefined as unknown as SpriteFrame];
  sk.skeletonData = {
    name: MERGE_FX,
    width: CELL,
    height: CELL,
    animations: [
      { name: CLIP_MERGE, duration: 0.5, frames },
      { name: CLIP_PULSE, duration: 0.8, frames },
      { name: CLIP_IDLE, duration: 1 },
    ],
  };
  resources.load('Texture/fx/merge_flash', SpriteFrame, (err: Error | null, frame: SpriteFrame | null) => {
    if (!err && frame) frames[0] = frame;
  });
  fxNode.active = false;
}

function buildCell(i: number, parent: Node): ComGrid {
  const p = cellPosition(i);
  const cell = node(parent, String(i + 1), p.x, p.y, CELL, CELL);
  addSprite(cell, 'Texture/ui/slot');
  const highlight = node(cell, 'highlight', 0, 0, CELL, CELL);
  addSprite(highlight, 'Texture/ui/slot_hint');
  mergeEffect(cell);
  const lv = node(cell, 'lv', 0, -CELL / 2 + 16, 90, 28);
  const label = lv.addComponent(Label);
  label.fontSize = 22;
  label.lineHeight = 26;
  const outline = lv.addComponent(LabelOutline);
  outline.color = new Color(30, 20, 40);
  outline.width = 2;
  const grid = cell.addComponent(ComGrid);
  grid.highlight = highlight;
  return grid;
}

/** Captions of the two buff buttons, 125 apart, keep a gap between them. */
const CAPTION_WIDTH = 116;

function buffButton<T extends BuffButton>(
  parent: Node,
  name: string,
  x: number,
  picture: string,
  caption: string,
  type: new () => T,
): T {
  const btn = node(parent, name, x, 0, 110, 110);
  addSprite(btn, picture);
  const captionNode = node(btn, 'caption', 0, -48, CAPTION_WIDTH, 30);
  const text = captionNode.addComponent(Label);
  text.fontSize = 22;
  text.lineHeight = 26;
  // longer words of other languages shrink into the button's width
  text.overflow = Label.Overflow.Shrink;
  text.enableWrapText = false;
  captionNode.setContentSize(130, 30);
  text.string = caption;
  // a long caption shrinks inside its button's column instead of running into the next one
  text.enableWrapText = false;
  text.overflow = Label.Overflow.Shrink;
  captionNode.setContentSize(CAPTION_WIDTH, 30);
  captionNode.addComponent(LabelOutline).width = 2;
  const timeNode = node(btn, 'time', 0, -48, 130, 30);
  const time = timeNode.addComponent(Label);
  time.fontSize = 24;
  time.lineHeight = 28;
  timeNode.addComponent(LabelOutline).width = 2;
  timeNode.color = new Color(255, 230, 90);
  timeNode.active = false;
  const comp = btn.addComponent(type);
  comp.originLabel = captionNode;
  comp.timeLabel = time;
  return comp;
}

/** Puts the board's prefabs on the scene's prefab list. */
export function fillBoardPrefabs(res: Res): void {
  res.prefab_gun = gunPrefab;
  res.prefab_box = boxPrefab;
  res.prefab_output = outputPrefab;
}

/**
 * Builds the block under the canvas. The prefab list (`Res`) must already be in the scene, ahead
 * of the block; `otherButtons` are dimmed while a gun is dragged.
 */
export function buildBoardBlock(canvas: Node, otherButtons: Node | null = null): BoardBlock {
  const slotLayout = new Node('slotLayout');
  slotLayout.setContentSize(COLS * CELL + (COLS - 1) * GAP + 8, ROWS * CELL + (ROWS - 1) * GAP + 8);
  slotLayout.setPosition(BOARD_X, BOARD_Y);
  // the board's own backdrop, so the slots read as one board over the screen's
  const backdrop = node(canvas, 'boardBg', BOARD_X, BOARD_Y, slotLayout.width + 20, slotLayout.height + 20);
  addSprite(backdrop, PANEL, true);
  for (let i = 0; i < BOARD_SIZE; i++) buildCell(i, slotLayout);
  const anim = slotLayout.addComponent(Animation);
  for (const clip of layoutClips()) anim.addClip(clip);
  const layout = slotLayout.addComponent(ComLayout);
  layout.animation = anim;
  const gunsLayer = new Node('guns');
  gunsLayer.setContentSize(slotLayout.width, slotLayout.height);
  gunsLayer.setPosition(BOARD_X, BOARD_Y);
  const panel = slotLayout.addComponent(ComPanel);
  panel.slotLayoutNode = slotLayout;
  panel.gunsLayer = gunsLayer;
  // The panel loads before the bin, which joins its drag signals.
  canvas.addChild(slotLayout);

  const buttons = node(canvas, 'buffButtons', -235, BAR_Y, 250, 130);
  const autoMerge = buffButton(buttons, 'btn_automerge', -60, 'Texture/ui/menu/automerge', 'AUTO-SYN', AutoMerge);
  const speedup = buffButton(buttons, 'btn_speedup', 65, 'Texture/ui/menu/jiasu', 'ACCEL', SpeedupOutput);

  const binNode = new Node('bin');
  binNode.setContentSize(100, 110);
  binNode.setPosition(BIN_X, BAR_Y);
  addSprite(binNode, 'Texture/ui/bin');
  const bin = binNode.addComponent(Trashcan);
  bin.otherButtons = otherButtons ?? buttons;
  canvas.addChild(binNode);
  canvas.addChild(gunsLayer);

  const hintNode = new Node('mergeHint');
  hintNode.setContentSize(canvas.width || 720, canvas.height || 1280);
  const finger = node(hintNode, 'finger', 0, 0, 90, 100);
  addSprite(finger, FINGER);
  const streakNode = node(hintNode, 'streak', 0, 0, 10, 10);
  streakNode.addComponent(MotionStreak);
  finger.active = false;
  const hint = hintNode.addComponent(MergeHint);
  hint.finger = finger;
  canvas.addChild(hintNode);

  return { panel, slotLayout, gunsLayer, bin, hint, autoMerge, speedup };
}
