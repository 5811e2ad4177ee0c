import { Component, Node, registerClass, Label } from '../engine';
import Common from '../framework/Common';
import { MessageBoxCode, type MessageBoxOptions, type MessageBoxResult } from './MessageBoxManager';
import View from './View';

/** The message box's script: fills the box from the show options and reports the pressed button. */
export default class MessageBoxComponent extends Component {
  node_title: Label | null = null;
  node_content: Label | null = null;
  btn_ok: Node | null = null;
  btn_cancel: Node | null = null;
  group_ok: Node | null = null;
  group_ok_cancel: Node | null = null;
  messageBoxCallback: ((code: MessageBoxResult) => void) | null = null;
  okLabel: Label | null = null;
  cancelLabel: Label | null = null;

  onLoad(): void {
    this.okLabel = this.btn_ok?.getChildByName('Label')?.getComponent(Label) ?? null;
    this.cancelLabel = this.btn_cancel?.getChildByName('Label')?.getComponent(Label) ?? null;
    this.getComponent(View)?.setTarget(this);
  }

  onShown(options?: MessageBoxOptions | null): void {
    const o = options ?? {};
    Common.jellyJump2(this.node, 0.8, 1);
    if (this.node_title) this.node_title.string = o.title ?? '';
    if (this.node_content) this.node_content.string = o.content ?? '';
    this.messageBoxCallback = typeof o.callback === 'function' ? o.callback : null;
    if (o.buttonLabels) {
      if (this.okLabel) this.okLabel.string = o.buttonLabels.ok ?? '';
      if (this.cancelLabel) this.cancelLabel.string = o.buttonLabels.cancel ?? '';
    }
    const both = o.buttons === MessageBoxCode.OK_CANCEL;
    if (this.group_ok_cancel) this.group_ok_cancel.active = both;
    if (this.group_ok) this.group_ok.active = !both;
  }

  onHidden(): void {}

  on_btn_ok_clicked(): void {
    this.close(MessageBoxCode.OK);
  }

  on_btn_cancel_clicked(): void {
    this.close(MessageBoxCode.CANCEL);
  }

  private close(code: MessageBoxResult): void {
    this.messageBoxCallback?.(code);
    this.getComponent(View)?.hide();
  }
}

registerClass('MessageBoxComponent', MessageBoxComponent);
