/*
 * Builds the auto-merge offer from the shared boost layout. The class and its name go in as a
 * pair, and the name has to equal the one AutoMergeUI registers.
 */
import { definePrefab } from '../../../engine';
import AutoMergeUI from './AutoMergeUI';
import { buildBuffOffer } from './BuffOfferUI.prefab';
import { ViewPath } from '../kit/viewPaths';

export const autoMergePrefab = definePrefab(ViewPath.AutoMerge, () =>
  buildBuffOffer(
    'UIAutoMerge',
    'AUTO-SYN',
    'Auto-Craft can combine guns of the same level on the current gun slot',
    'Texture/ui/menu/automerge',
    AutoMergeUI,
    'AutoMergeUI',
  ),
);
