import { Component, instantiate, Node, registerClass, Size, Vec2, type SpriteFrame, Sprite } from '../engine';
import Common from '../framework/Common';

/** Truncated remainder: keeps the sign of the value, so the result lies strictly inside ±tile. */
function wrap(value: number, tile: number): number {
  return tile > 0 ? value % tile : value;
}

/**
 * An endlessly repeating background layer that follows a reference node at its own rate. Its
 * first child is one tile; two copies beside it always cover the view.
 */
export default class ParallaxNode extends Component {
  speed = new Vec2(1, 1);
  refrenceNode: Node | null = null;
  horizontal_repeat = true;
  vertical_repeat = false;
  inverted = false;

  dir = 1;
  startPos = new Vec2();
  size = new Size(0, 0);

  onLoad(): void {
    this.dir = this.inverted ? -1 : 1;
  }

  start(): void {
    if (this.refrenceNode) this.startPos = new Vec2(this.refrenceNode.x, this.refrenceNode.y);
    const tile = this.node.children[0];
    if (!tile) {
      console.warn(`[ParallaxNode] ${this.node.name} has no tile`);
      return;
    }
    this.size = new Size(tile.width, tile.height);
    const { width, height } = this.size;
    if (this.horizontal_repeat) {
      this.copyTile(tile, -width, tile.y);
      this.copyTile(tile, width, tile.y);
    } else if (this.vertical_repeat) {
      this.copyTile(tile, tile.x, -height);
      this.copyTile(tile, tile.x, height);
    }
  }

  update(): void {
    const ref = this.refrenceNode;
    if (!ref) return;
    if (this.horizontal_repeat) {
      const x = this.dir * (ref.x - this.startPos.x) * this.speed.x;
      this.node.x = wrap(x, this.size.width);
    }
    if (this.vertical_repeat) {
      const y = this.dir * (ref.y - this.startPos.y) * this.speed.y;
      this.node.y = wrap(y, this.size.height);
    }
  }

  setTileFrame(picture: SpriteFrame | string): void {
    for (const child of this.node.children) void Common.setDisplay(child.getComponent(Sprite), picture);
  }

  private copyTile(tile: Node, x: number, y: number): void {
    const copy = instantiate(tile);
    copy.setPosition(x, y);
    this.node.addChild(copy);
  }
}

registerClass('ParallaxNode', ParallaxNode);
