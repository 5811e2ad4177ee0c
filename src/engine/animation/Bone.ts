/**
 * A named bone of a drawn figure; code may write its local place and rotation (degrees). An aim
 * bone is a target instead: the figure's arm turns from the figure's origin toward its place.
 */
export class Bone {
  x = 0;
  y = 0;
  rotation = 0;
  scaleX = 1;
  scaleY = 1;
  worldX = 0;
  worldY = 0;
  /** Degrees, counter-clockwise from +x: where an aim bone's arm points (0 for other bones). */
  armAngle = 0;

  constructor(
    readonly name: string,
    readonly aim = false,
  ) {}

  /** Our bones hang straight off the figure's root, so world equals local. */
  updateWorldTransform(): void {
    this.worldX = this.x;
    this.worldY = this.y;
    if (this.aim && (this.x !== 0 || this.y !== 0)) this.armAngle = (Math.atan2(this.y, this.x) * 180) / Math.PI;
  }
}
