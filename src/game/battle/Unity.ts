/** Shared constants of the reward buttons. */
export default class Unity {
  static readonly Icon_Share = 'Texture/ui/icon_share';
  static readonly Icon_Video = 'Texture/ui/icon_video';

  /** The icon of a reward point's button: only a share (0) shows the share icon. */
  static iconSOV(choice: number): string {
    return choice === 0 ? Unity.Icon_Share : Unity.Icon_Video;
  }
}
