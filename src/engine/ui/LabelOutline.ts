import { Color } from '../core/Color';
import { Component } from '../core/Component';
import { registerClass } from '../core/registry';

/** Draws an outline around the text of the label on the same node. */
export class LabelOutline extends Component {
  color: Color = new Color(0, 0, 0, 255);
  width = 1;
}

registerClass('LabelOutline', LabelOutline);
