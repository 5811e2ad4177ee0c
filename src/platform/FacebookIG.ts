import { registerClass } from '../engine';

/** Registered with the engine under its name; it declares nothing else. */
export default class FacebookIG {}

registerClass('FacebookIG', FacebookIG);
