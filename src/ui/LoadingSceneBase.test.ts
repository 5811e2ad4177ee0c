import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Button,
  Canvas,
  Component,
  defineScene,
  director,
  instantiate,
  Label,
  Node,
  ProgressBar,
  registerClass,
  Scene,
} from '../engine';
import { startHeadless, type Harness } from '../engine/testing';
import LoadingManager from './LoadingManager';
import { loadingManagerPrefab } from './LoadingManager.prefab';
import LoadingSceneBase from './LoadingSceneBase';
import Common from '../framework/Common';

let h: Harness;
let received: { scene: string; param: unknown; arg: unknown }[];

/** The loading scene's own component: base load step first, then its work, then `nextScene`. */
class TestLoading extends LoadingSceneBase {
  override onLoad(): void {
    super.onLoad();
  }
}
registerClass('TestLoading', TestLoading);

class Receiver extends Component {
  onLoadFinished(param: unknown, arg: unknown) {
    received.push({ scene: director.getScene()!.name, param, arg });
  }
}
registerClass('Receiver', Receiver);

let loading: TestLoading;

function canvasScene(name: string, fill: (canvas: Node) => void): Scene {
  const scene = new Scene(name);
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  fill(canvas);
  return scene;
}

defineScene('Loading', () =>
  canvasScene('Loading', (canvas) => {
    const barNode = new Node('bar');
    barNode.setContentSize(500, 30);
    canvas.addChild(barNode);
    const icon = new Node('icon');
    canvas.addChild(icon);
    const play = new Node('play');
    play.setContentSize(200, 80);
    play.active = false;
    canvas.addChild(play);
    const status = new Node('status');
    canvas.addChild(status);
    const pct = new Node('pct');
    canvas.addChild(pct);
    const comp = canvas.addComponent(TestLoading);
    comp.defaultSceneName = 'Main';
    comp.bar = barNode.addComponent(ProgressBar);
    comp.label = status.addComponent(Label);
    comp.percentLabel = pct.addComponent(Label);
    comp.loadNode = icon;
    comp.playNode = play;
    const button = play.addComponent(Button);
    const record = Common.newClickEvent(canvas, 'TestLoading', 'play');
    button.clickEvents.push(record);
    loading = comp;
  }),
);
for (const name of ['Main', 'Guide'])
  defineScene(name, () => canvasScene(name, (canvas) => canvas.addComponent(Receiver)));

beforeEach(() => {
  h = startHeadless();
  received = [];
});
afterEach(() => {
  vi.restoreAllMocks();
  h.dispose();
});

async function settle(frames: number): Promise<void> {
  for (let i = 0; i < frames; i++) {
    h.frames(1);
    await Promise.resolve();
  }
}

describe('progress', () => {
  it('shows the whole percentage when written, one decimal while preloading', async () => {
    h.loadScene('Loading');
    h.frames(1);
    loading.progress = 0.375;
    expect(loading.percentLabel!.string).toBe('37%');
    expect(loading.bar!.progress).toBe(0.375);
    vi.spyOn(director, 'preloadScene').mockImplementation((_name, onProgress) => onProgress?.(3, 8, null));
    loading.nextScene();
    expect(loading.percentLabel!.string).toBe('37.5%');
  });

  it('moves the icon right by 4.5 per point gained, never left', () => {
    h.loadScene('Loading');
    h.frames(1);
    const moves: number[] = [];
    vi.spyOn(director, 'preloadScene').mockImplementation((_name, onProgress) => {
      for (const p of [10, 20, 15, 30]) {
        const x = loading.loadNode!.x;
        onProgress?.(p, 100, null);
        moves.push(loading.loadNode!.x - x);
      }
    });
    loading.nextScene();
    expect(moves).toEqual([45, 45, 0, 67.5]);
  });
});

describe('next scene', () => {
  it('preloads, shows Play, and Play opens the set scene, whose root components get the parameter 0.1 s later', async () => {
    h.canvas!.addChild(instantiate(loadingManagerPrefab)!);
    LoadingSceneBase.goToScene('Guide', { from: 'test' });
    expect(LoadingManager.Loading!.loadingNode!.active).toBe(true);
    await settle(2);
    expect(director.getScene()!.name).toBe('Loading');
    loading.nextScene();
    await settle(3);
    expect(loading.playNode!.active).toBe(true);
    expect(loading.bar!.node.active).toBe(false);
    h.tap(loading.playNode!);
    await settle(2);
    expect(director.getScene()!.name).toBe('Guide');
    h.advance(0.03); // not yet 0.1 s since the switch
    expect(received).toEqual([]);
    h.advance(0.1);
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({ scene: 'Guide', param: { from: 'test' }, arg: undefined });
  });

  it('goes to the same scene again when nothing else was set', async () => {
    LoadingSceneBase.setNextScene('Main');
    h.loadScene('Loading');
    h.frames(1);
    expect(LoadingSceneBase.getNextScene()).toBe('Main');
    loading.nextScene();
    await settle(3);
    loading.play();
    await settle(2);
    expect(director.getScene()!.name).toBe('Main');
  });
});
