// The guide steps that run in the main scene. They reach the board, the battle and the main scene
// itself, so they come with the main scene's code (which imports this module), not at boot.
import { Guider } from './GameGuider';
import abc_3 from './abc_3';
import g2 from './g2';
import h2 from './h2';
import pop from './pop';
import SwitchGunGuide from './SwitchGunGuide';
import x2_8 from './x2_8';
import x3 from './x3';

export const guideSteps = Object.freeze({ abc_3, g2, h2, pop, SwitchGunGuide, x2_8, x3 });
export type GuideSteps = typeof guideSteps;

Guider.provideSteps(guideSteps);
