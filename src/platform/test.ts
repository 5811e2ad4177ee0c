/*
 * Sends a debug reward-video request from a button, with the outcome either logged or written to a
 * label.
 */
import { Component, Label, registerClass } from '../engine';
import sdkManager from './sdkManager';

/** Debug component: asks for a reward video straight from a button. */
export default class test extends Component {
  label: Label | null = null;
  text = 'hello';

  onClickLogCallback(): void {
    sdkManager.openAd('调试视频', () => console.log('[test] video rewarded'));
  }

  onClickOwnCallback(): void {
    sdkManager.openAd('调试视频', (result) => this.onRewarded(result));
  }

  onRewarded(result: number): void {
    // The label is optional; a reward of 1 turns it into "hello 1".
    if (this.label) this.label.string = `${this.text} ${result}`;
  }

  test(): void {
    console.log('函数直接调用sdk');
  }
}

registerClass('test', test);
