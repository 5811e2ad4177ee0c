import { Node, instantiate, view, type Prefab } from '../engine';
import { LoadManage } from './LoadManage';

/** The app frame's own views, by the name their prefab is loaded under. */
export enum UIEnum {
  DailyChallengeUI = 'DailyChallengeUI',
  GameUI = 'GameUI',
  SettlementUI = 'SettlementUI',
  SignIn = 'SignIn',
  ShopUI = 'ShopUI',
  home = 'home',
  FurnitureUI = 'FurnitureUI',
  StorageUI = 'StorageUI',
  houseshop = 'houseshop',
  shoptip = 'shoptip',
  PetUI = 'PetUI',
  FloorUI = 'FloorUI',
  WallpaperUI = 'WallpaperUI',
  RankUI = 'RankUI',
  SettingUI = 'SettingUI',
  MapTip = 'MapTip',
  PauseWin = 'PauseWin',
  AddFood = 'AddFood',
  FoodShopUI = 'FoodShopUI',
  TaskUI = 'TaskUI',
  GuideUI = 'GuideUI',
}

/** Bundle and folder of the frame views' prefabs. */
export const SHELL_UI_FOLDER = 'resources/ShellUI/';

type NodeCallback = (node: Node) => void;

interface Waiter {
  deliver: NodeCallback;
  fail: (err: Error) => void;
}

/** Shows and hides the app frame's views by name, as children of the shell's persistent root. */
export class UIManage {
  /** The view decorator, also reached as `UIManage.ui` by the frame's views. */
  static readonly ui = ui;

  rootNode: Node;
  uiMap: Map<string, Node> = new Map();
  /** Requests waiting for a view's first load, so one view never gets two nodes. */
  private waiting = new Map<string, Waiter[]>();

  constructor(rootNode: Node) {
    this.rootNode = rootNode;
    this.fitScreen();
  }

  /** Keeps the root's width on screens narrower than the root, its height on wider ones. */
  fitScreen(): void {
    const w0 = this.rootNode.width;
    const h0 = this.rootNode.height;
    const frame = view.getFrameSize();
    if (!(w0 > 0 && h0 > 0 && frame.width > 0 && frame.height > 0)) {
      console.warn('[UIManage] fitScreen: root or screen has no size; design resolution unchanged');
      return;
    }
    let width: number;
    let height: number;
    if (w0 / h0 > frame.width / frame.height) {
      width = w0;
      height = (frame.height / frame.width) * w0;
    } else {
      height = h0;
      width = (h0 * frame.width) / frame.height;
    }
    // a wider screen shows more page beside the root's width, never more game
    view.setContentWidth(w0);
    view.setDesignResolutionSize(width, height, view.getResolutionPolicy());
  }

  /**
   * The view's node: made from its prefab on the first request, the kept one afterwards. A failed
   * load rejects every request that waited for it; the next request loads again.
   */
  getUINode(name: string, onReady?: NodeCallback): Promise<Node> {
    return new Promise<Node>((resolve, reject) => {
      const deliver = (node: Node): void => {
        if (onReady) onReady(node);
        resolve(node);
      };
      const kept = this.uiMap.get(name);
      if (kept && kept.isValid) {
        deliver(kept);
        return;
      }
      const queue = this.waiting.get(name);
      if (queue) {
        queue.push({ deliver, fail: reject });
        return;
      }
      this.waiting.set(name, [{ deliver, fail: reject }]);
      const release = (): Waiter[] => {
        const waiters = this.waiting.get(name) ?? [];
        this.waiting.delete(name);
        return waiters;
      };
      const failAll = (err: Error): void => {
        console.error(`[UIManage] the view "${name}" could not be opened:`, err.message);
        for (const w of release()) w.fail(err);
      };
      LoadManage.loadPrefab(
        SHELL_UI_FOLDER + name,
        (prefab: Prefab) => {
          const node = instantiate(prefab) as Node | null;
          if (!node) {
            failAll(new Error(`the view "${name}" could not be made from its prefab`));
            return;
          }
          this.rootNode.addChild(node);
          this.uiMap.set(name, node);
          for (const w of release()) w.deliver(node);
        },
        failAll,
      );
    });
  }

  /** Activates the view above the root's other children, then calls `onShown`. */
  showUI(name: string, onShown?: () => void): void {
    // a failed load is logged by getUINode; the view just does not show
    this.getUINode(name, (node) => {
      node.active = true;
      node.setSiblingIndex(this.rootNode.children.length);
      if (onShown) onShown();
    }).catch(() => undefined);
  }

  closeUI(name: string): void {
    const node = this.uiMap.get(name);
    if (node && node.isValid) node.active = false;
  }

  hidUINode(node: Node): void {
    if (node && node.isValid) node.active = false;
  }

  showNode(node: Node): void {
    if (node && node.isValid) node.active = true;
  }
}

/** Ties a view component class to its view name and gives each component its binding object on load. */
export function ui(viewName: string, Binding: new (node: Node) => unknown) {
  return function <T extends abstract new (...args: never[]) => unknown>(cls: T): T {
    (cls as T & { uiName?: string }).uiName = viewName;
    const proto = cls.prototype;
    const previous = proto.onLoad as ((this: unknown) => void) | undefined;
    proto.onLoad = function (this: { node: Node; ui: unknown }): void {
      if (typeof previous === 'function') previous.call(this);
      this.ui = new Binding(this.node);
    };
    return cls;
  };
}

export default UIManage;
