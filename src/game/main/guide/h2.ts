import { FIELD_AUTO_CHANGED } from '../../battle/battleEvents';
import { TOUCH_HINT_FX } from '../mainPrefabs';
import { battle, waitFor } from './guideKit';

/** A shooting hint for a player who does not touch the battle field. */
export default class h2 {
  static async execute(): Promise<void> {
    if ((await waitFor(FIELD_AUTO_CHANGED, 2)) !== 'timeout') return;
    const field = battle();
    const fx = await field?.play(TOUCH_HINT_FX, { x: 125, y: 125 });
    await waitFor(FIELD_AUTO_CHANGED, 4);
    if (fx?.node?.isValid) field?.fxplayer?.finish(fx);
  }
}
