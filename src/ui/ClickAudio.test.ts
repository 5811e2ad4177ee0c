import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AudioClip, Node, Button } from '../engine';
import { startHeadless, type Harness } from '../engine/testing';
import ClickAudio from './ClickAudio';
import ClickAudioManager from './ClickAudioManager';

let h: Harness;

beforeEach(() => {
  h = startHeadless();
});
afterEach(() => h.dispose());

function button(parent: Node, name: string, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(120, 60);
  n.setPosition(x, y);
  n.addComponent(Button);
  parent.addChild(n);
  return n;
}

const clicks = () => h.sounds.played().filter((n: string) => n === 'click');

describe('ClickAudioManager', () => {
  it('equips the buttons in reach, keeps an own ClickAudio, and covers direct children added later', () => {
    const panel = new Node('panel');
    panel.setContentSize(720, 1280);
    const a = button(panel, 'a', 0, 300);
    const b = button(panel, 'b', 0, 0);
    const own = button(panel, 'own', 0, -300);
    const ownAudio = own.addComponent(ClickAudio);
    ownAudio.audio = new AudioClip('own');
    const holder = new Node('sounds');
    panel.addChild(holder);
    const manager = holder.addComponent(ClickAudioManager);
    manager.audio = new AudioClip('click');
    h.canvas!.addChild(panel);
    for (const n of [a, b]) expect(n.getComponent(ClickAudio)!.audio).toBe(manager.audio);
    expect(own.getComponents(ClickAudio)).toEqual([ownAudio]);
    expect(ownAudio.audio!.name).toBe('own');

    const late = new Node('late');
    const inner = button(late, 'inner');
    panel.addChild(late);
    expect(inner.getComponent(ClickAudio)).not.toBeNull();
    const deeper = button(a, 'deeper');
    expect(deeper.getComponent(ClickAudio)).toBeNull();

    h.frames(1);
    h.tap(b);
    expect(clicks()).toHaveLength(1);
  });
});

describe('ClickAudio', () => {
  function elasticButton(): { node: Node; click: ClickAudio } {
    const node = new Node('btn');
    node.setContentSize(120, 60);
    node.addComponent(Button);
    const click = node.addComponent(ClickAudio);
    click.elastic = true;
    click.audio = new AudioClip('click');
    h.canvas!.addChild(node);
    return { node, click };
  }

  it('presses in, and a finger sliding off restores the scale without a sound', () => {
    const { node } = elasticButton();
    h.frames(1);
    h.touch('start', node);
    h.advance(0.7);
    expect(node.scale).toBeCloseTo(0.9, 2);
    h.touch('move', { x: 10, y: 10 });
    h.touch('end', { x: 10, y: 10 });
    h.advance(0.7);
    expect(node.scale).toBeCloseTo(1, 2);
    expect(clicks()).toHaveLength(0);
    expect(node.getComponent(Button)!.pressedColor).toMatchObject({ r: 200, g: 200, b: 200 });
  });

  it('sounds on release and does not scale when not elastic', () => {
    const { node, click } = elasticButton();
    click.elastic = false;
    h.frames(1);
    h.tap(node);
    h.advance(0.7);
    expect(node.scale).toBe(1);
    expect(clicks()).toHaveLength(1);
  });
});
