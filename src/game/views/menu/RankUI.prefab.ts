/*
 * Builds the ranking dialog's node tree and hands the nodes RankUI works with to its fields. The
 * world list and the friend drawing fill the same rectangle under two tab groups, and RankUI
 * switches between them. Handlers are given as method-name strings, so a renamed RankUI method
 * must be renamed here too.
 */
import { definePrefab, Layout, Mask, ScrollView, SubContextView } from '../../../engine';
import Common from '../../../framework/Common';
import WxgetInfoButton from '../../../platform/WxgetInfoButton';
import { BUTTON_YELLOW, uiNode } from '../../../ui/prefabKit';
import { BROWN, button, cell, closeButton, dialog, picture, text } from '../kit/dialogKit';
import RankUI, { NO_FRIEND_RANK } from './RankUI';
import { tabs } from '../kit/weaponPrefabKit';
import { WeaponViewPath } from '../kit/weaponViewPaths';

const ROW_H = 86;
const LIST_H = 800;
/**
 * Centred at -100 with height 800, the list spans 300 down to -500, inside the panel's half height
 * of 540.
 */
const LIST_Y = -100;

/** The rankings: friends or world, by coins or by level, a scrolling list of the world's rows or the platform's drawing. */
export const rankPrefab = definePrefab(WeaponViewPath.Ranking, () => {
  const { root, panel } = dialog('UIRanking', 'Ranking', true, 660, 1080);
  const ui = root.addComponent(RankUI);
  // The caption order is a contract: RankUI reads index 0 here as Friends, and index 0 of the next
  // group as coins.
  ui.levelGroup = tabs(
    panel,
    'levelGroup',
    ['Friends', 'World'],
    root,
    'RankUI',
    ['click_friend', 'click_world'],
    440,
    560,
  );
  ui.radioGroup = tabs(
    panel,
    'radioGroup',
    ['累计金钱', '过关进度'],
    root,
    'RankUI',
    ['click_coin', 'click_level'],
    360,
    560,
  );
  // under the tabs and inside the panel's border; every row the server sends scrolls through it
  const world = uiNode(panel, 'node_worldRank', 0, LIST_Y, 600, LIST_H);
  const list = uiNode(world, 'list', 0, 0, 600, LIST_H);
  list.addComponent(Mask);
  const scroll = list.addComponent(ScrollView);
  scroll.horizontal = false;
  const content = uiNode(list, 'layout', 0, LIST_H / 2, 600, ROW_H);
  // With its anchor at the top edge, placed at 400, the content grows downwards as rows are added.
  // Ten rows need 10 × 86 + 9 × 4 + 12 = 908, more than the 800 visible, so they scroll.
  content.anchorY = 1;
  const layout = content.addComponent(Layout);
  layout.type = Layout.Type.Vertical;
  layout.resizeMode = Layout.ResizeMode.Container;
  layout.verticalDirection = Layout.VerticalDirection.TopToBottom;
  layout.spacingY = 4;
  layout.paddingTop = layout.paddingBottom = 6;
  scroll.content = content;
  // RankUI.itemAtIndex finds these children by name. The place picture and the place number share
  // one spot, since a row shows one or the other.
  const row = cell(content, 'item', 0, 0, 580, ROW_H);
  picture(row, 'rankIcon', 'Texture/ui/1', -245, 0, 60, 60);
  text(row, 'rank', '4', 30, BROWN, -245, 0, 60, 50);
  const frame = cell(row, 'head_frame', -165, 0, 70, 70);
  picture(frame, 'head', 'Texture/ui/menu/rank', 0, 0, 60, 60);
  text(row, 'name', '', 28, BROWN, 10, 0, 260, 50);
  text(row, 'score', '0', 28, BROWN, 210, 0, 150, 50);
  ui.layout = layout;
  ui.node_worldRank = world;

  const sub = uiNode(panel, 'subContext', 0, LIST_Y, 600, LIST_H);
  ui.subContext = sub.addComponent(SubContextView);
  ui.friendTip = text(sub, 'friendTip', NO_FRIEND_RANK, 30, BROWN, 0, 200, 520, 160).node;
  const request = button(world, 'btn_request', BUTTON_YELLOW, '点击授权', root, 'RankUI', 'render', 0, 0, 280, 100);
  const info = request.addComponent(WxgetInfoButton);
  info.infoHandler = Common.newClickEvent(root, 'RankUI', 'onAuthResult');
  // Hidden until RankUI's visibility rule finds the status Auth_Fail.
  request.active = false;
  ui.btn_request = request;
  ui.btn_close = closeButton(panel, root, 'RankUI', 'render');
  return root;
});
