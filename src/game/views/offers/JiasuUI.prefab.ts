/*
 * Builds the double-profit offer from the shared boost layout; the last argument must match the
 * name JiasuUI registers.
 */
import { definePrefab } from '../../../engine';
import { buildBuffOffer } from './BuffOfferUI.prefab';
import JiasuUI from './JiasuUI';
import { ViewPath } from '../kit/viewPaths';

export const jiasuPrefab = definePrefab(ViewPath.Jiasu, () =>
  buildBuffOffer(
    'UIJiasu',
    'ACCEL',
    'Double the efficiency of firearm area revenue',
    'Texture/ui/menu/jiasu',
    JiasuUI,
    'JiasuUI',
  ),
);
