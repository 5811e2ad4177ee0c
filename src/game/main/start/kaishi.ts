import { Component, registerClass } from '../../../engine';
import App from '../../../shell/App';
import { MusicEnum } from '../../../shell/AudioManage';

/** Reveals a node and starts the shell's music when the prologue that carries it calls `kaishi`. */
export default class kaishi extends Component {
  shownNode: Component | null = null;

  kaishi(): void {
    if (this.shownNode?.node) this.shownNode.node.active = true;
    App.AudioManage?.playMusic(MusicEnum.bgm);
  }
}

registerClass('kaishi', kaishi);
