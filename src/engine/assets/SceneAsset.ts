import { Asset } from './Asset';

/** A registered scene, ready to launch (what preloading a scene gives). */
export class SceneAsset extends Asset {}
