/*
 * Fills a scroll view with the policy's page pictures and handles the player's answer. The pages
 * load when the component starts; agreeing records the answer, saves it and raises the event,
 * while disagreeing leaves the record alone and asks a quick-game host to exit. Both answers hide
 * the panel's node.
 */
import { Component, Node, ScrollView, Sprite, SpriteFrame, registerClass, resources } from '../../../engine';
import event from '../../../framework/EventManager';
import { HostKind, hostKind } from '../../../framework/hostKind';
import { quickGameHost } from '../../../platform/QuickGameApi';
import { playerInfo } from '../../data/PlayerInfo';

/** Raised when the player agrees to the privacy policy; the loading scene then starts. */
export const AGREE_LOAD_GAME = 'AGREE_LOAD_GAME';
export const PRIVACY_NODE_PATH = 'Canvas/yinsiNode';
/** The folder of the policy's page pictures, named "1", "2", … */
export const POLICY_FOLDER = 'yinsi';

const TAG = '[yinsiNode]';

/** The privacy panel of the loading scene: the policy's pages and the agree and disagree buttons. */
export default class yinsiNode extends Component {
  spriteScrollView: ScrollView | null = null;

  start(): void {
    this.loadPolicyPages();
  }

  loadPolicyPages(): void {
    console.log(`${TAG} privacyAgreed`, playerInfo.privacyAgreed);
    resources.loadDir(POLICY_FOLDER, SpriteFrame, (err: Error | null, frames: SpriteFrame[] | null) => {
      // The load ends later, and the panel may have been destroyed by then.
      if (!this.isValid) return;
      if (err || !frames) {
        console.error(`${TAG} the policy pages could not be loaded:`, err?.message ?? 'none');
        return;
      }
      const content = this.spriteScrollView?.content;
      if (!content) return;
      // Names are compared as numbers, since as text "10" would come before "2".
      const pages = frames
        .map((frame) => ({ frame, order: Number(frame.name) }))
        .filter(({ frame, order }) => {
          if (Number.isFinite(order)) return true;
          console.warn(`${TAG} "${frame.name}" is not a numbered page; left out`);
          return false;
        })
        .sort((a, b) => a.order - b.order);
      for (const { frame } of pages) {
        const page = new Node(frame.name);
        const sprite = page.addComponent(Sprite);
        // With a custom size mode the sprite leaves the node's size to the lines below.
        sprite.sizeMode = Sprite.SizeMode.Custom;
        sprite.spriteFrame = frame;
        content.addChild(page);
        const size = frame.originalSize;
        const width = content.width;
        // The picture keeps its proportions: 1000 × 2000 in a content 750 wide gets the height 750
        // / 1000 × 2000 = 1500. A picture of width 0 gets height 0 instead of a division by zero.
        page.height = size.width > 0 ? (width / size.width) * size.height : 0;
        page.width = width;
      }
    });
  }

  agreeBtn(): void {
    // Set and saved before the event, so a listener already finds the agreement recorded.
    playerInfo.privacyAgreed = 1;
    playerInfo.save('privacyAgreed');
    event.emit(AGREE_LOAD_GAME);
    this.node.active = false;
  }

  disagree(): void {
    if (hostKind() === HostKind.QuickGame) {
      const host = quickGameHost();
      if (host) host.exitApplication();
      else console.warn(`${TAG} the host offers no exit`);
    }
    this.node.active = false;
  }
}

registerClass('yinsiNode', yinsiNode);
