import { registerClass } from '../engine';
import propNum from './propNum';

/** Same as `propNum`, under its own name. */
export default class propNum3 extends propNum {}

registerClass('propNum3', propNum3);
