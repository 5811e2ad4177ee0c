import { Component, Label, registerClass } from '../engine';

/** A label holder the frame carries without using it. */
export default class propNum extends Component {
  label: Label | null = null;

  onLoad(): void {}

  start(): void {}

  update(): void {}
}

registerClass('propNum', propNum);

export { propNum };
