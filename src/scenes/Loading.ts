/*
 * Builds the loading scene and registers its builder under LOADING_SCENE when the module is
 * loaded. The shell root and the persistent node are created if they aren't alive yet, then the
 * canvas is filled with the artwork, the notices and the progress bar. A LoadingScene component on
 * the canvas is handed the nodes and labels it drives, while the play, retry and privacy nodes
 * start inactive. Taps reach that component, or the privacy panel's own one, through handler names
 * given as strings.
 */
import {
  BlockInputEvents,
  Button,
  Color,
  Label,
  Layout,
  Mask,
  Node,
  ProgressBar,
  ScrollView,
  defineScene,
} from '../engine';
import Common from '../framework/Common';
import LoadingScene, { SCENE_MAIN } from '../game/main/start/LoadingScene';
import PersistNode from '../game/main/start/PersistNode';
import yinsiNode from '../game/main/start/yinsiNode';
import RootNode from '../shell/RootNode';
import { LOADING_SCENE } from '../ui/LoadingSceneBase';
import {
  BUTTON_GREEN,
  BUTTON_GREY,
  BUTTON_YELLOW,
  PANEL,
  PANEL_INNER,
  addButton,
  addSprite,
  uiNode,
} from '../ui/prefabKit';
import { addViewLayers, centredRootNode, sceneWithCanvas, textNode } from './sceneKit';

/**
 * Dark text for the light panel title, shared by nothing else in the scene.
 */
const DARK_TEXT = new Color(43, 36, 56);

/** The privacy panel: the policy's pages in a scroll view and the two buttons. */
function privacyPanel(canvas: Node): Node {
  const panel = uiNode(canvas, 'yinsiNode', 0, 0, 720, 1280);
  // The panel covers the whole design area, so touches that miss its buttons stop here and don't
  // reach the loading screen's buttons beneath.
  panel.addComponent(BlockInputEvents);
  const frame = uiNode(panel, 'panel', 0, 0, 640, 1040);
  addSprite(frame, PANEL, true);
  textNode(frame, 'title', '隐私政策', 0, 470, 560, 60, 40, DARK_TEXT);
  const viewNode = uiNode(frame, 'view', 0, 20, 580, 820);
  addSprite(viewNode, PANEL_INNER, true);
  viewNode.addComponent(Mask);
  const content = uiNode(viewNode, 'content', 0, 0, 560, 820);
  // Anchoring the content at its top edge and placing it at 410, half of the view's 820, lines up
  // both tops. When the layout resizes the content to fit its pages, it grows downward from there
  // and the first page stays at the top.
  content.anchorY = 1;
  content.y = 410;
  const layout = content.addComponent(Layout);
  layout.type = Layout.Type.Vertical;
  layout.resizeMode = Layout.ResizeMode.Container;
  const scroll = viewNode.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = false;
  const privacy = panel.addComponent(yinsiNode);
  privacy.spriteScrollView = scroll;
  // Both buttons call the component on the panel itself, so it has to be added under the name
  // 'yinsiNode' that these strings use.
  addButton(frame, 'btn_agree', BUTTON_GREEN, '同意', panel, 'yinsiNode', 'agreeBtn', 140, -450);
  addButton(frame, 'btn_disAgree', BUTTON_GREY, '不同意', panel, 'yinsiNode', 'disagree', -140, -450);
  panel.active = false;
  return panel;
}

/** The loading screen: picture, notices, bar, status, the play button and the privacy panel. */
export function buildLoadingScene() {
  const { scene, canvas } = sceneWithCanvas(LOADING_SCENE);
  // the shell's root and the persistent node come first, so the shell and the reward-cell parser
  // are in place before the tables load; a later visit finds them alive and builds no twins
  if (!RootNode.instance) {
    const shell = centredRootNode('DoNotDestroy');
    shell.addComponent(RootNode);
    scene.insertChild(shell, 0);
  }
  if (!PersistNode.instance) {
    const persist = new Node('PersistNode');
    persist.addComponent(PersistNode);
    scene.insertChild(persist, RootNode.instance ? 0 : 1);
  }

  const bg = uiNode(canvas, 'bg', 0, 0, 720, 1280);
  addSprite(bg, 'Texture/loading/bg');
  addSprite(uiNode(canvas, 'logo', 0, 330, 520, 260), 'Texture/loading/logo');
  textNode(canvas, 'tip', '小提示：遇到强大的敌人别灰心，利用好道具助你过关更轻松', 0, -320, 640, 80, 24);
  const notice = uiNode(canvas, 'notice', 0, -520, 680, 150);
  textNode(notice, 'title', '《健康游戏忠告》', 0, 45, 640, 40, 26);
  textNode(notice, 'line1', '抵制不良游戏,拒绝盗版游戏,注意自我保护,谨防受骗上当', 0, 5, 660, 36, 22);
  textNode(notice, 'line2', '适度游戏益脑,沉迷游戏伤身,合理安排时间,享受健康生活', 0, -30, 660, 36, 22);

  const barNode = uiNode(canvas, 'bar', 0, -120, 560, 28);
  addSprite(barNode, 'Texture/ui/bar/bg', true);
  const fill = uiNode(barNode, 'fill', 0, 0, 560, 28);
  // The fill is pinned by its left end at -280, half of the bar's 560, so it grows to the right:
  // at a progress of 0.5 it runs from -280 to 0.
  fill.anchorX = 0;
  fill.x = -280;
  const fillSprite = addSprite(fill, 'Texture/ui/bar/fill', true);
  const bar = barNode.addComponent(ProgressBar);
  bar.barSprite = fillSprite;
  bar.totalLength = 560;
  bar.progress = 0;

  // Added to the canvas because the play, retry and privacy buttons below all look for
  // 'LoadingScene' on that node.
  const loading = canvas.addComponent(LoadingScene);
  loading.defaultSceneName = SCENE_MAIN;
  loading.bar = bar;
  loading.label = textNode(canvas, 'label', '', 0, -70, 640, 40, 26).getComponent(Label);
  loading.percentLabel = textNode(canvas, 'percent', '0%', 0, -165, 200, 40, 26).getComponent(Label);
  // Centred on the bar's left end, at the bar's own height, where the progress starts.
  const icon = uiNode(canvas, 'loadNode', -280, -120, 48, 48);
  addSprite(icon, 'Texture/ui/jinbi');
  loading.loadNode = icon;

  const playNode = uiNode(canvas, 'playNode', 0, -225, 300, 120);
  addButton(playNode, 'btn_play', BUTTON_GREEN, 'Play', canvas, 'LoadingScene', 'play', 0, 0, 260, 100);
  playNode.active = false;
  loading.playNode = playNode;

  // The retry node spans -260 to -140 and the play node -285 to -165, so the two would overlap if
  // both were active.
  const retry = uiNode(canvas, 'retryNode', 0, -200, 300, 120);
  addButton(retry, 'btn_retry', BUTTON_YELLOW, 'Retry', canvas, 'LoadingScene', 'retryTables', 0, 0, 240, 96);
  retry.active = false;
  loading.retryNode = retry;

  const privacy = privacyPanel(canvas);
  const privacyButton = uiNode(canvas, 'yinsiBtn', 270, 600, 150, 60);
  textNode(privacyButton, 'Label', '隐私政策', 0, 0, 150, 60, 24);
  const button = privacyButton.addComponent(Button);
  button.transition = Button.Transition.Scale;
  button.clickEvents.push(Common.newClickEvent(canvas, 'LoadingScene', 'showYinsiNode'));
  // the panel draws over the button that opens it
  privacy.setSiblingIndex(canvas.children.length - 1);

  addViewLayers(canvas);
  return scene;
}

defineScene(LOADING_SCENE, buildLoadingScene);
