/**
 * Names of the events the view stack raises on the bus. The tutorial overlay and the persistent
 * node listen to them, so every module builds them here.
 */
export const viewEvents = {
  /** "<name>.onShown.Before", on a 0-second timer after a show starts. */
  beforeShown: (name: string) => `${name}.onShown.Before`,
  onShow: 'View.onShow',
  /** "<name>.viewShown", one frame after the show, after `onShown`. */
  viewShown: (name: string) => `${name}.viewShown`,
  shown: 'View.shown',
  /** "<name>.viewHidden", after `onHidden` and the hide sound. */
  viewHidden: (name: string) => `${name}.viewHidden`,
  hidden: 'View.hidden',
} as const;

/** Where the view prefabs lie in the resources bundle. */
export const VIEW_PATH_PREFIX = 'UI/';

/** The scene's fixed UI root, at which a new view's alignment widget is aimed. */
export const UI_ROOT_PATH = 'Canvas';

/** The node that holds the view manager (and so every view), from the scene root. */
export const VIEWS_PARENT_PATH = 'Canvas/ViewManager';
