import { Component } from './Component';
import { registerClass } from './registry';
import { View, view } from './View';

/**
 * Keeps its node the size of the design resolution, centred on it, so that children placed
 * around (0, 0) sit around the middle of the screen. Scene builders put it on the "Canvas" node.
 */
export class Canvas extends Component {
  onLoad(): void {
    this.fit();
    view.on(View.DESIGN_RESOLUTION_CHANGED, this.fit, this);
  }

  onDestroy(): void {
    view.off(View.DESIGN_RESOLUTION_CHANGED, this.fit, this);
  }

  /** Re-applies the design size and centre. */
  fit(): void {
    if (!this.isValid) return;
    const size = view.getDesignResolutionSize();
    this.node.setContentSize(size.width, size.height);
    this.node.setAnchorPoint(0.5, 0.5);
    this.node.setPosition(size.width / 2, size.height / 2);
  }
}

registerClass('Canvas', Canvas);
