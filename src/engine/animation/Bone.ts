/** A named bone of a drawn figure; code may write its local place and rotation (degrees). */
export class Bone {
  x = 0;
  y = 0;
  rotation = 0;
  scaleX = 1;
  scaleY = 1;
  worldX = 0;
  worldY = 0;

  constructor(readonly name: string) {}

  /** Our bones hang straight off the figure's root, so world equals local. */
  updateWorldTransform(): void {
    this.worldX = this.x;
    this.worldY = this.y;
  }
}
