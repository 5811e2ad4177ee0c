import { Component } from '../core/Component';
import { registerClass } from '../core/registry';

/**
 * The rectangle a mini-game host's open-data context draws into (the friend ranking). The page and
 * headless runs have no such context, so it shows an empty rectangle: it draws nothing and takes no
 * touches, and the view around it shows and hides its node as usual.
 */
export class SubContextView extends Component {}

registerClass('SubContextView', SubContextView);
