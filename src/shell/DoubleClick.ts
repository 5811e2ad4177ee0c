import { Component, Node, registerClass } from '../engine';

/** Two touch ends closer than this many milliseconds are a double tap. */
const DOUBLE_TAP_MS = 300;

/** A double tap on the node calls `onDoubleClick` on each of the node's components that has it. */
export default class DoubleClick extends Component {
  _lastClickedTime = 0;

  onLoad(): void {
    this.node.on(Node.EventType.TOUCH_END, this.onClick, this);
  }

  onDestroy(): void {
    this.node?.off(Node.EventType.TOUCH_END, this.onClick, this);
  }

  onClick(): void {
    const now = Date.now();
    if (now - this._lastClickedTime < DOUBLE_TAP_MS) {
      for (const comp of this.node.getComponents(Component)) {
        const hook = (comp as unknown as { onDoubleClick?: () => void }).onDoubleClick;
        if (typeof hook === 'function') hook.call(comp);
      }
    }
    this._lastClickedTime = now;
  }
}

registerClass('DoubleClick', DoubleClick);

export { DoubleClick };
