// The real game headless on the run's own clock: the engine booted as the harness boots it, the
// scenes registered, frames of a fixed step with the due timers and promise turns between them.
import { Canvas, MemoryStorage, Node, Scene, director, game, sys, view } from '../../src/engine';
import { worldPointOf } from '../../src/engine/input/touchHarness';
import { touchDispatcher } from '../../src/engine/input/TouchDispatcher';
import { registerLocalUser } from '../../src/game/data/LocalUser';
import { registerPlayerInfo } from '../../src/game/data/PlayerInfo';
import { registerUserInfo } from '../../src/game/data/UserInfo';
import '../../src/game/main/guide/GameGuider';
import '../../src/scenes/Guide';
import '../../src/scenes/Loading';
import '../../src/scenes/Main';
import { GameClock, settle } from './gameClock';
import { seededRandom } from '../kit/seededRandom';

export class Session {
  readonly clock: GameClock;
  readonly storage = new MemoryStorage();

  constructor(
    readonly dt: number,
    startMs: number,
    seed: number,
  ) {
    this.clock = new GameClock(startMs);
    this.clock.install();
    // the same run every time: spawns, drops and airdrops follow one seeded sequence
    Math.random = seededRandom(seed);
    game.reset();
    view.reset();
    sys.localStorage.setBackend(this.storage);
    const scene = new Scene('Headless');
    const canvas = new Node('Canvas');
    canvas.addComponent(Canvas);
    scene.addChild(canvas);
    director.runSceneImmediate(scene);
    registerPlayerInfo();
    registerLocalUser();
    registerUserInfo();
  }

  /** One frame: the clock moves one step (timers fire), then the director ticks. */
  async frame(): Promise<void> {
    await this.clock.advance(this.dt * 1000);
    director.tick(this.dt);
    await settle();
  }

  async run(seconds: number): Promise<void> {
    const n = Math.max(1, Math.round(seconds / this.dt));
    for (let i = 0; i < n; i++) await this.frame();
  }

  /** Press and release at a node's centre, through the touch dispatcher, a frame each. */
  async tap(at: Node): Promise<void> {
    const p = worldPointOf(at);
    touchDispatcher.enqueue('start', 0, p.x, p.y);
    await this.frame();
    touchDispatcher.enqueue('end', 0, p.x, p.y);
    await this.frame();
  }

  /** Press on one node, move in steps to the other, release there. */
  async drag(from: Node, to: Node, steps = 8): Promise<void> {
    const a = worldPointOf(from);
    const b = worldPointOf(to);
    touchDispatcher.enqueue('start', 0, a.x, a.y);
    await this.frame();
    for (let i = 1; i <= steps; i++) {
      touchDispatcher.enqueue('move', 0, a.x + ((b.x - a.x) * i) / steps, a.y + ((b.y - a.y) * i) / steps);
      await this.frame();
    }
    touchDispatcher.enqueue('end', 0, b.x, b.y);
    await this.frame();
  }

  find(path: string): Node | null {
    return director.find(path);
  }
}
