import { registerClass } from '../engine';
import propNum from './propNum';

/** Same as `propNum`, under its own name. */
export default class propNum2 extends propNum {}

registerClass('propNum2', propNum2);
