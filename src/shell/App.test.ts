/*
 * Checks the static registry and the prototype patching of `App` without calling `App.init`, so
 * the tests work on the initial `comMap`. Only the first test needs an engine, which the shared
 * `h` holds until the hook after each test disposes it. Patches and their marker flags stay on a
 * class for good, so each test declares classes of its own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, Node, registerClass } from '../engine';
import { startHeadless, type Harness } from '../engine/testing';
import App from './App';

let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
});

describe('component registry', () => {
  class Panel extends Component {
    destroyed = 0;
    onDestroy(): void {
      this.destroyed++;
    }
  }
  registerClass('AppTestPanel', Panel);

  it('warns on a second registration, and destroying any component of the class removes the entry', () => {
    h = startHeadless();
    const a = new Node('a');
    const b = new Node('b');
    h.canvas!.addChild(a);
    h.canvas!.addChild(b);
    const pa = a.addComponent(Panel);
    const pb = b.addComponent(Panel);
    // This first `setCom` also wraps `Panel.prototype.onDestroy`; the second finds the marker and
    // leaves the single wrapper in place.
    App.setCom(Panel, pa);
    App.setCom(Panel, pb);
    expect(h.logTexts('warn')).toContain('重复设置：AppTestPanel');
    expect(App.getCom(Panel)).toBe(pb);
    // `pa` is no longer the registered instance, yet its destroy hook removes by constructor, so
    // the entry holding `pb` goes.
    a.destroy();
    h.frames(1);
    expect(pa.destroyed).toBe(1);
    expect(App.hasCom(Panel)).toBe(false);
    expect(App.getCom(Panel)).toBeNull();
    expect(h.logTexts('error').some((t) => t.includes('AppTestPanel'))).toBe(true);
    App.removeCom(Panel);
    expect(h.logTexts('warn').some((t) => t.includes('removeCom'))).toBe(true);
  });
});

describe('component registry with a plain object', () => {
  it('registers it but leaves the shared object prototype alone', () => {
    class Key {}
    // The value's constructor is `Object`, so `setCom` must return before it patches anything.
    App.setCom(Key, { any: 1 });
    expect(App.getCom(Key)).toEqual({ any: 1 });
    expect(Object.prototype.hasOwnProperty.call(Object.prototype, 'onDestroy')).toBe(false);
    expect((Object as unknown as Record<string, unknown>).wpk_test).toBeUndefined();
    App.removeCom(Key);
  });
});

describe('hookMethod', () => {
  it('runs the function in front of the method for every object of the class, installed once', () => {
    class Greeter {
      said: string[] = [];
      hello(): void {
        this.said.push('hello');
      }
    }
    const first = (g: Greeter) => g.said.push('first');
    const second = (g: Greeter) => g.said.push('second');
    // Made before the hook, yet affected, because the patch sits on the prototype.
    const made = new Greeter();
    App.hookMethod(new Greeter(), 'hello', first);
    App.hookMethod(new Greeter(), 'hello', second);
    made.hello();
    new Greeter().hello();
    expect(made.said).toEqual(['first', 'hello']);
  });

  it('installs the function when the class has no such method', () => {
    class Bare {
      seen = 0;
    }
    // With no previous method the wrapper runs only `fn`, taking `seen` from 0 to 1.
    App.hookMethod(new Bare(), 'onLoad', (b: Bare) => b.seen++);
    const b = new Bare() as Bare & { onLoad(): void };
    b.onLoad();
    expect(b.seen).toBe(1);
  });
});
