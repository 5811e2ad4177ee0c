import { TextureFolder } from './assetPaths';

/** Box and chest grades, lowest first. */
export enum BoxQuality {
  D = 0,
  C = 1,
  B = 2,
  A = 3,
  S = 4,
}

/** Names and pictures of the box grades, indexed by `BoxQuality`. */
export class Misc {
  static readonly Quality = BoxQuality;
  static readonly BoxQuality = BoxQuality;
  static readonly BoxInfo = Object.freeze({
    Names: Object.freeze(['粗糙', '普通', '稀有', '史诗', '传说']),
    Icon: Object.freeze(['box0', 'box1', 'box2', 'box3', 'box4'].map((name) => TextureFolder.misc + name)),
    Img_tops: Object.freeze(['t1', 't1', 't2', 't3', 't4'].map((name) => TextureFolder.boxes + name)),
    Img_bottoms: Object.freeze(['b1', 'b1', 'b2', 'b3', 'b4'].map((name) => TextureFolder.boxes + name)),
  });

  /** The letter of a grade number ("A" for 3); none outside the grades. */
  static qualityName(quality: number): string | undefined {
    return typeof BoxQuality[quality] === 'string' ? BoxQuality[quality] : undefined;
  }
}

export default Misc;
