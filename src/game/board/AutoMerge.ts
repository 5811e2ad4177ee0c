/*
 * Ties the shared buff button to the auto-merge buff and its view, and registers the class under
 * the name its click handler uses.
 */
import { registerClass } from '../../engine';
import BuffButton from './BuffButton';
import { BuffKey } from '../data/gameEvents';

export const AUTO_MERGE_VIEW = 'UI/UIAutoMerge';

/** The auto-merge button ("AUTO-SYN"). */
export default class AutoMerge extends BuffButton {
  protected readonly buffKey = BuffKey.AutoMerge;
  protected readonly viewPath = AUTO_MERGE_VIEW;
  protected readonly className = 'AutoMerge';
}

registerClass('AutoMerge', AutoMerge);
