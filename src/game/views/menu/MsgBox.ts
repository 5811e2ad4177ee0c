import { Component, Label, registerClass, type Node } from '../../../engine';
import { formatStr } from '../../../engine/core/formatStr';
import Common from '../../../framework/Common';
import View from '../../../ui/View';
import ShowingGuard from '../kit/ShowingGuard';

export type MsgBoxResult = 0 | 1;

/** What a showing of the box gets: the answer's callback and the values of each label's template. */
export interface MsgBoxArgs {
  callback?: (result: MsgBoxResult) => void;
  /** Label path under the box's root → the values that fill that label's template. */
  labels?: Record<string, unknown[] | unknown>;
}

/**
 * A confirmation box: OK and Cancel, labels filled from their prefab texts as format templates at
 * each showing, and a callback that gets the player's answer.
 */
export default class MsgBox extends Component {
  static readonly OK = 1;
  static readonly CANCEL = 0;

  btn_ok: Node | null = null;
  btn_cancel: Node | null = null;
  messageBoxCallback: ((result: MsgBoxResult) => void) | null = null;
  /** Label path → the text the label had when the path was first used. */
  templates = new Map<string, string>();
  private readonly guard = new ShowingGuard();

  onLoad(): void {
    if (this.btn_ok) Common.newButton(this.btn_ok, 'MsgBox', 'on_btn_ok_clicked', this.node);
    if (this.btn_cancel) Common.newButton(this.btn_cancel, 'MsgBox', 'on_btn_cancel_clicked', this.node);
  }

  start(): void {}

  onShow(): void {
    this.guard.shown();
  }

  onShown(args?: MsgBoxArgs | null): void {
    const record: MsgBoxArgs = args !== null && typeof args === 'object' ? args : {};
    this.messageBoxCallback = typeof record.callback === 'function' ? record.callback : null;
    const labels = record.labels;
    if (labels === null || typeof labels !== 'object') return;
    for (const path of Object.keys(labels)) {
      const label = Common.findComponent(path, this.node, Label);
      if (!label) {
        console.warn('[MsgBox] no label at', path);
        continue;
      }
      let template = this.templates.get(path);
      if (template === undefined) {
        template = label.string;
        this.templates.set(path, template);
      }
      const values = labels[path];
      label.string = formatStr(template, ...(Array.isArray(values) ? values : [values]));
    }
  }

  onHidden(): void {
    this.guard.hidden();
  }

  on_btn_ok_clicked(): void {
    this.answer(MsgBox.OK);
  }

  on_btn_cancel_clicked(): void {
    this.answer(MsgBox.CANCEL);
  }

  // A second press while the box plays its hide clip would answer twice.
  private answer(result: MsgBoxResult): void {
    if (!this.guard.isOpen) return;
    const callback = this.messageBoxCallback;
    if (callback) callback.call(undefined, result);
    this.getComponent(View)?.hide();
  }
}

registerClass('MsgBox', MsgBox);
