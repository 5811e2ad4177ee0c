import { Component, registerClass } from '../../../engine';
import App from '../../../shell/App';
import { EventMsgEnum } from '../../../shell/EventManage';

/** Announces a speed-up start once, when its node is created. */
export default class jiasuAnimition extends Component {
  onLoad(): void {
    App.EventManage?.emit(EventMsgEnum.jiasuStart);
  }
}

registerClass('jiasuAnimition', jiasuAnimition);
