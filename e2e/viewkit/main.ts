// A page of the view kit for the browser tests: a bright game layer with a button, the view stack,
// the toasts and the tutorial overlay focused on the button with a message.
import { fixtureRoot, rectNode } from '../fixtureKit';
import { Button, Component, instantiate, registerClass, startBrowser } from '../../src/engine';
import type NoobGuider from '../../src/ui/NoobGuider';
import '../../src/ui/NoobGuider.prefab';
import ToastManager from '../../src/ui/ToastManager';
import { toastManagerPrefab } from '../../src/ui/ToastManager.prefab';
import type View from '../../src/ui/View';
import { viewManagerPrefab } from '../../src/ui/ViewManager.prefab';
import vm from '../../src/ui/vm';
import LoadingManager from '../../src/ui/LoadingManager';
import { loadingManagerPrefab } from '../../src/ui/LoadingManager.prefab';
import MessageBoxManager, { MessageBoxCode } from '../../src/ui/MessageBoxManager';
import { messageBoxManagerPrefab } from '../../src/ui/MessageBoxManager.prefab';
import Common from '../../src/framework/Common';

const root = fixtureRoot('ViewKit');

rectNode('game', root, 0, 0, 720, 1280, [240, 240, 240]);
const button = rectNode('button', root, 0, 300, 300, 120, [220, 30, 30]).node;
button.addComponent(Button);
root.addChild(instantiate(viewManagerPrefab)!);
root.addChild(instantiate(toastManagerPrefab)!);
startBrowser(document.getElementById('game') as HTMLCanvasElement, { background: '#000', exposeEngine: true });

/**
 * One object is changed in place and published on the window, so the test reads the current values
 * each time it asks.
 */
const state: { pressed: number; done: boolean } = { pressed: 0, done: false };
class Clicker extends Component {
  press() {
    state.pressed++;
  }
}
// The click record below names its component and method as strings. They must match this
// registered name and the method's name, which the compiler does not check.
registerClass('Clicker', Clicker);
button.addComponent(Clicker);
const record = Common.newClickEvent(button, 'Clicker', 'press');
button.getComponent(Button)!.clickEvents.push(record);
(window as unknown as { __viewkit: typeof state }).__viewkit = state;

// ?screen=box or ?screen=loading shows those instead of the guide, for a look at them.
const screen = new URLSearchParams(location.search).get('screen');
// With either of these screens the guide is not started, so `done` stays false. An absent or
// different value falls through to the guide, which is what the test loads.
if (screen === 'box') {
  root.addChild(instantiate(messageBoxManagerPrefab)!);
  void MessageBoxManager.instance!.show({
    title: 'Title',
    content: 'Do you want to leave the battle?',
    buttons: MessageBoxCode.OK_CANCEL,
  });
} else if (screen === 'loading') {
  root.addChild(instantiate(loadingManagerPrefab)!);
  LoadingManager.Loading!.show(0);
} else
  void vm.show('UI/UIGuider')!.then(async (view: View) => {
    const guider = view.node.getComponent('NoobGuider') as NoobGuider;
    ToastManager.Toast?.make('Not enough coins', 30);
    await guider.waitClickEx(button, 'Tip', 'Tap the red button/nto go on', 0, -200);
    // Set once the guide's wait resolves, while `pressed` is counted by the button's own click
    // event. The test needs both: `done` shows that the overlay let go, and `pressed` at 1 that
    // the button itself got the click, just once.
    state.done = true;
  });
