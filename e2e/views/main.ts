// The reward, offer and collection views over a seeded player record, on a stand-in of the main
// screen: the side menu, the achievement strip, the wheel's badge, the diamond counter, and buttons
// that open the offers. The test seeds the record through local storage before the page loads.
import { Color, director, instantiate, Label, LabelOutline, Node, startBrowser, View, view } from '../../src/engine';
import event from '../../src/framework/EventManager';
import g from '../../src/framework/g';
import PandoraPoint from '../../src/framework/PandoraPoint';
import { bootGameData } from '../../src/game/data/bootGameData';
import { PLAYER_COIN, PLAYER_DIAMOND } from '../../src/game/data/gameEvents';
import { setMainRoot, type MainRoot } from '../../src/game/data/mainRoot';
import { playerInfo } from '../../src/game/data/PlayerInfo';
import { achievementStripPrefab } from '../../src/game/views/collection/AchievementUI.prefab';
import CollectionPoint from '../../src/game/main/redDots/CollectionPoint';
import SignIn from '../../src/game/main/redDots/SignIn';
import GameMenu from '../../src/game/views/menu/GameMenu';
import { gameMenuPrefab } from '../../src/game/views/menu/GameMenu.prefab';
import { redDot } from '../../src/scenes/mainParts';
import LuckySpin from '../../src/game/views/daily/LuckySpin';
import '../../src/game/views/prefabs';
import { installHostFromUrl } from '../../src/host/installHost';
import RootNode from '../../src/shell/RootNode';
import { addSprite } from '../../src/ui/prefabKit';
import { toastManagerPrefab } from '../../src/ui/ToastManager.prefab';
import { viewManagerPrefab } from '../../src/ui/ViewManager.prefab';
import vm from '../../src/ui/vm';
import { fixtureRoot, rectNode } from '../fixtureKit';

// This comes before the engine starts and the data boots at the end of the file, so the host
// chosen by the query is in place by the time any view is built.
installHostFromUrl(location.search);

/** A counter of the top bar: icon and number, following its field. */
function counter(root: Node, name: string, icon: string, x: number, field: 'coin' | 'diamond'): void {
  const node = new Node(name);
  node.setContentSize(260, 50);
  node.setPosition(x, 590);
  const pic = new Node('icon');
  pic.setContentSize(48, 48);
  pic.setPosition(-100, 0);
  addSprite(pic, icon);
  node.addChild(pic);
  const label = node.addComponent(Label);
  label.fontSize = 36;
  label.lineHeight = 44;
  node.addComponent(LabelOutline).width = 3;
  node.color = new Color(255, 236, 170);
  root.addChild(node);
  // Reads the field afresh on each call: once right away for the seeded amount, then whenever the
  // field's event is sent. A change to the record that sends no event leaves the old number
  // standing.
  const show = (): void => {
    label.string = g.toUnitString(playerInfo[field]);
  };
  show();
  event.on(field === 'coin' ? PLAYER_COIN : PLAYER_DIAMOND, show);
}

/**
 * Runs as the callback of the data boot, because the counters read the player record at once.
 * Publishing `__views` has to stay the last step: the test takes its presence as the sign that the
 * whole tree stands.
 */
function build(): void {
  const root = fixtureRoot('Views');
  rectNode('bg', root, 0, 0, 720, 1280, [38, 30, 52]);
  counter(root, 'coin', 'Texture/ui/jinbi', -180, 'coin');
  counter(root, 'diamond', 'Texture/ui/zuanshi', 140, 'diamond');

  const strip = instantiate(achievementStripPrefab)!;
  strip.setPosition(0, 500);
  root.addChild(strip);
  const menu = instantiate(gameMenuPrefab)!;
  const side = menu.getComponent(GameMenu)!;
  // The tests read these dots through `dot`, at the path of the button's `reddot` child.
  redDot(side.btn_sign!, SignIn);
  redDot(side.btn_monsterMap!, CollectionPoint);
  root.addChild(menu);

  const wheelButton = new Node('btn_lucky');
  wheelButton.setContentSize(96, 96);
  wheelButton.setPosition(-300, 380);
  addSprite(wheelButton, 'Texture/ui/menu/lucky');
  const badge = new Node('badge');
  badge.setContentSize(36, 36);
  badge.setPosition(36, 36);
  addSprite(badge, 'Texture/ui/reddot');
  const count = new Node('num');
  const countLabel = count.addComponent(Label);
  countLabel.fontSize = 22;
  badge.addChild(count);
  badge.addComponent(PandoraPoint);
  badge.addComponent(LuckySpin);
  wheelButton.addChild(badge);
  root.addChild(wheelButton);

  root.addChild(instantiate(viewManagerPrefab)!);
  root.addChild(instantiate(toastManagerPrefab)!);

  // the main scene's fly-ins and board, as far as the views call them
  const outputs = Number(new URLSearchParams(location.search).get('outputs') ?? '10');
  // The cast hides that this is only part of the main root: a view that calls anything beyond
  // these four members fails at run time, not at compile time. The board is a single gun, so
  // `outputs=10` makes 10 its whole output.
  const stand: Partial<MainRoot> & { panel: unknown } = {
    // The fly-ins do nothing here, so what a test sees change is the player record itself and not
    // an animation.
    explode: () => undefined,
    regularExplode: () => undefined,
    giveRewards: () => undefined,
    panel: { allComs: [{ entity: { data: { output: outputs } } }] },
  };
  setMainRoot(stand as MainRoot);

  const shell = new Node('RootNode');
  shell.setContentSize(720, 1280);
  // Keeps the shell in the middle of the design area, at (360, 640) for a design of 720 × 1280. It
  // runs once now and again whenever the design resolution changes.
  const centre = (): void => {
    const design = view.getDesignResolutionSize();
    shell.setPosition(design.width / 2, design.height / 2);
  };
  centre();
  view.on(View.DESIGN_RESOLUTION_CHANGED, centre);
  shell.addComponent(RootNode);
  director.getScene()!.addChild(shell);

  // The test gets these results through the browser's evaluate call, so they are kept to plain
  // values that can be copied out of the page; nodes and components stay inside.
  (window as unknown as { __views: unknown }).__views = {
    // The promise is dropped on purpose: the caller gets control back at once and waits for the
    // view by polling `active`.
    show: (path: string, ...args: unknown[]) => void vm.show(path, ...args),
    player: (names: string[]) =>
      Object.fromEntries(names.map((n) => [n, (playerInfo as unknown as Record<string, unknown>)[n]])),
    label: (path: string) => director.find(path)?.getComponent(Label)?.string ?? null,
    // `??` replaces only a missing value, so a fully transparent node still reports 0 and not
    // null.
    opacity: (path: string) => director.find(path)?.opacity ?? null,
    active: (path: string) => director.find(path)?.activeInHierarchy ?? false,
    badge: () => badge.getComponent(PandoraPoint)!.n,
    dot: (path: string) => director.find(path)?.getComponent(PandoraPoint)?.n ?? null,
    // list cells are copies named as their template: the box of one, by its index
    cellBox: (path: string, index: number) => {
      const cell = director.find(path)?.children[index];
      if (!cell?.activeInHierarchy) return null;
      // Siblings share one name, so a path would not tell them apart. The index makes this cell's
      // path unique for the lookup below, and the new name stays on the cell afterwards.
      cell.name = `cell${index}`;
      return window.__engine?.node(`${path}/cell${index}`) ?? null;
    },
  };
}

const canvas = document.getElementById('game') as HTMLCanvasElement;
startBrowser(canvas, { background: '#000', exposeEngine: true });
// The engine has to be started first, since `build` adds the shell to the director's current scene
// and relies on there being one.
bootGameData(() => build());
