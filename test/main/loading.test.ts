/*
 * Runs the loading scene from start to the play button on two hosts, the web one and a faked
 * quick-game one. Tests seed storage, open the scene, let time pass, and then compare three
 * traces: the events raised, the sub-packages requested and what the screen shows. On the
 * quick-game host loading waits for consent, so that host has to be installed before the scene
 * opens. The run, the host and the event list are shared through module variables and reset around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Label, ProgressBar } from '../../src/engine';
import { csv, resourcesTableSource, type TableSource } from '../../src/framework/csv';
import event from '../../src/framework/EventManager';
import { QuickGameHostFake } from '../../src/host/QuickGameHostFake';
import LoadingScene, {
  LOADING_FINISHED,
  LOADING_LOGIN,
  MAIN_SUB_PACKAGES,
  SCENE_GUIDE,
  STEP_PROGRESS,
} from '../../src/game/main/start/LoadingScene';
import { AGREE_LOAD_GAME } from '../../src/game/main/start/yinsiNode';
import { translate } from '../../src/game/data/translate';
import BuffManager from '../../src/game/board/BuffManager';
import Platform from '../../src/platform/Platform';
import ServerConfig from '../../src/platform/ServerConfig';
import WeakNetGame from '../../src/platform/WeakNetGame';
import { openLoading, type LoadingRun } from './loadingHarness';

let run: LoadingRun | null = null;
let host: QuickGameHostFake | null = null;
let events: string[] = [];
/**
 * Serves only as an identity: listeners are registered under it so that one offTarget call removes
 * them all.
 */
const owner = {};

beforeEach(() => {
  events = [];
  // All three events go into one list, so a test can check their order as well as whether they
  // came.
  for (const name of [LOADING_LOGIN, LOADING_FINISHED, AGREE_LOAD_GAME])
    event.on(name, () => void events.push(name), owner);
});
afterEach(() => {
  event.offTarget(owner);
  // The fake host is set only by tests that install one, hence the optional call. Leaving it
  // installed would make the next web test start on the quick-game host.
  host?.uninstall();
  host = null;
  run?.h.dispose();
  run = null;
  vi.restoreAllMocks();
});

/** Lets the table folder load and the sub-packages (100 ms each) finish. */
async function settle(r: LoadingRun, seconds = 1.5): Promise<void> {
  // Even one after another, six packages of 100 ms take 0.6 s, so the default 1.5 s leaves room
  // for the tables.
  await r.h.advanceAsync(seconds);
}

/**
 * Records each package name with the label text at the moment of the request, which proves the
 * text is set before the load begins. It can be called before openLoading, because run is read
 * only when a package is requested.
 */
function spyPackages(): { names: string[]; texts: string[] } {
  const seen = { names: [] as string[], texts: [] as string[] };
  // Taken before the spy is installed; fetched later, it would be the spy itself and the call
  // below would recurse without end.
  const original = Platform.loadSubPackage.bind(Platform);
  vi.spyOn(Platform, 'loadSubPackage').mockImplementation((name, progress) => {
    seen.names.push(name);
    seen.texts.push(run!.find('Canvas/label')!.getComponent(Label)!.string);
    return original(name, progress);
  });
  return seen;
}

describe('loading scene on the web host', () => {
  it('loads and indexes the tables, raises the login, loads the six packages in order, then offers play', async () => {
    // The spy goes in before the scene opens so that it catches the first package too.
    const packages = spyPackages();
    run = openLoading();
    expect(run.find('Canvas/yinsiNode')!.active).toBe(false);
    await settle(run);
    expect(Number(csv.Config!.key('IP_Refresh_Interval'))).toBe(2);
    // the persistent node's reward-cell parser was in place before the tables
    expect(csv.Lucky!.get(1)!.Res).toEqual({ type: '9', id: '0', count: 4 });
    expect(csv.Audio!.key('Click')).toBeTruthy();
    expect(packages.names).toEqual(MAIN_SUB_PACKAGES.map(([name]) => name));
    expect(packages.texts).toEqual(MAIN_SUB_PACKAGES.map(([, text]) => translate(text)));
    expect(MAIN_SUB_PACKAGES.at(-1)).toEqual(['Skeleton', '加载骨架']);
    // The exact comparison also shows that the web host raises no consent event.
    expect(events).toEqual([LOADING_LOGIN, LOADING_FINISHED]);
    await settle(run, 1);
    expect(run.find('Canvas/playNode')!.active).toBe(true);
    run.h.tap(run.find('Canvas/playNode/btn_play')!);
    await settle(run, 0.5);
    expect(director.getScene()!.name).toBe('Main');
  });

  it('a new player is routed to the story: no packages, "Guide" preloaded, the guide counter at 1', async () => {
    // The spy still calls the real loader, so the empty list below means that no package was
    // requested at all.
    const packages = spyPackages();
    run = openLoading({ storage: { 'PlayerInfo.guide': '0' } });
    await settle(run, 2.5);
    expect(packages.names).toEqual([]);
    expect(events).toEqual([LOADING_LOGIN, LOADING_FINISHED]);
    expect(run.find('Canvas/playNode')!.active).toBe(true);
    // Read from storage and not from the live object, so the counter must already be saved before
    // the player presses play.
    expect(run.h.storage.getItem('PlayerInfo.guide')).toBe('1');
    run.h.tap(run.find('Canvas/playNode/btn_play')!);
    await settle(run, 0.5);
    expect(director.getScene()!.name).toBe(SCENE_GUIDE);
  });

  it('the revisit from the story only preloads "Main": no tables, no login, no packages, no finish', async () => {
    run = openLoading({ storage: { 'PlayerInfo.guide': '0' } });
    await settle(run, 2.5);
    run.h.tap(run.find('Canvas/playNode/btn_play')!);
    await settle(run, 0.5);
    // Installed only after the first pass through loading, so the counts cover the revisit alone.
    const load = vi.spyOn(csv, 'loadDir');
    const packages = spyPackages();
    // The listeners push into whatever array the variable holds at that moment, so assigning a new
    // one drops the events of the first pass.
    events = [];
    // the start button shows once the prologue has faded in
    expect(run.find('Canvas/button_2')!.active).toBe(false);
    await settle(run, 1.6);
    run.h.tap(run.find('Canvas/button_2')!);
    await settle(run, 3);
    expect(director.getScene()!.name).toBe('Loading');
    expect([load.mock.calls.length, packages.names.length, events.length]).toEqual([0, 0, 0]);
    expect(run.find('Canvas/playNode')!.active).toBe(true);
    // one shell root and one persistent node: the revisit built no twins
    const roots = director.getScene()!.children.map((n) => n.name);
    // the buffs count down on the one persistent node, in every scene
    expect(BuffManager.buff_mgr?.node.name).toBe('PersistNode');
    // Only enabled components are counted, so this checks that a single buff manager is at work,
    // not that only one exists.
    expect(
      director
        .getScene()!
        .getComponentsInChildren(BuffManager)
        .filter((b) => b.enabled),
    ).toHaveLength(1);
    // Sorting makes the order of the roots irrelevant, while a duplicate would still appear as an
    // extra entry and fail.
    expect(roots.filter((n) => n === 'DoNotDestroy' || n === 'PersistNode').sort()).toEqual([
      'DoNotDestroy',
      'PersistNode',
    ]);
    run.h.tap(run.find('Canvas/playNode/btn_play')!);
    await settle(run, 0.5);
    expect(director.getScene()!.name).toBe('Main');
  });

  it('a table folder that fails shows the message and a retry, and the retry goes on', async () => {
    // Both loaders report the error through the callback on a later timer turn, so the scene meets
    // the failure asynchronously.
    const failing: TableSource = {
      load: (_p, done) => setTimeout(() => done(new Error('gone'), null), 0),
      loadDir: (_p, done) => setTimeout(() => done(new Error('gone'), null), 0),
      release: () => {},
    };
    run = openLoading({}, failing);
    await settle(run, 0.2);
    const label = run.find('Canvas/label')!.getComponent(Label)!;
    expect(label.string).toContain('could not be loaded');
    expect(run.find('Canvas/retryNode')!.active).toBe(true);
    expect(events).not.toContain(LOADING_FINISHED);
    // The working source must be in place before the tap, because the retry loads through csv
    // again and would otherwise meet the same error.
    csv.setSource(resourcesTableSource);
    run.h.tap(run.find('Canvas/retryNode/btn_retry')!);
    await settle(run, 2);
    expect(run.find('Canvas/retryNode')!.active).toBe(false);
    expect(events).toContain(LOADING_FINISHED);
  });

  // The rows come from the table itself, so a new step is covered without touching this test. The
  // handler is called directly, with no server involved.
  it.each(Object.entries(STEP_PROGRESS))('server step %s shows its text and %j', (step, [text, value]) => {
    run = openLoading();
    run.loading().onStepProgress(step);
    expect(run.find('Canvas/label')!.getComponent(Label)!.string).toBe(translate(text));
    expect(run.find('Canvas/bar')!.getComponent(ProgressBar)!.progress).toBe(value);
    // The percentage is rounded down: a progress of 0.7 reads 70%, and 0.999 would read 99%, so
    // 100% appears only when the value reaches 1.
    expect(run.find('Canvas/percent')!.getComponent(Label)!.string).toBe(`${Math.floor(100 * value)}%`);
  });

  it('a German player reads every status text in German, the preloading text too', async () => {
    const packages = spyPackages();
    // The language is seeded before the start, since the status texts are written while loading
    // runs.
    run = openLoading({ storage: { roomGameData: JSON.stringify({ curLanguage: 'de_DE' }) } });
    await settle(run, 2.5);
    expect(packages.texts).toContain('Oberfläche wird geladen');
    expect(packages.texts).toContain('Animationen werden geladen');
    expect(run.find('Canvas/playNode')!.active).toBe(true);
    // Read once play is on offer, so this is the preloading text, written after the last package's
    // own text.
    expect(run.find('Canvas/label')!.getComponent(Label)!.string).toBe('Oberfläche wird geladen');
  });

  it('an unknown step changes nothing', () => {
    run = openLoading();
    const label = run.find('Canvas/label')!.getComponent(Label)!;
    const before = label.string;
    // This key has no entry in the step table, so the handler has to leave the label as it was.
    run.loading().onStepProgress('csv_progress');
    expect(label.string).toBe(before);
  });
});

describe('privacy consent on the quick-game host', () => {
  it('nothing loads until the player agrees; agreeing stores it and loading starts', async () => {
    // Installed ahead of openLoading because the scene decides at its start whether consent is
    // needed.
    host = new QuickGameHostFake().install();
    const load = vi.spyOn(csv, 'loadDir');
    run = openLoading();
    await settle(run, 1);
    expect(run.find('Canvas/yinsiNode')!.active).toBe(true);
    // A full second has passed by now, so loading is truly held back by the consent and not merely
    // slow.
    expect(load).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    run.h.tap(run.find('Canvas/yinsiNode/panel/btn_agree')!);
    // Checked directly after the tap: the consent is stored at once, before any loading result is
    // known.
    expect(run.h.storage.getItem('PlayerInfo.privacyAgreed')).toBe('1');
    expect(run.find('Canvas/yinsiNode')!.active).toBe(false);
    await settle(run);
    expect(load).toHaveBeenCalledTimes(1);
    expect(events).toEqual([AGREE_LOAD_GAME, LOADING_LOGIN, LOADING_FINISHED]);
  });

  it('a start after agreeing skips the panel', async () => {
    host = new QuickGameHostFake().install();
    run = openLoading({ storage: { 'PlayerInfo.privacyAgreed': '1' } });
    await settle(run);
    expect(run.find('Canvas/yinsiNode')!.active).toBe(false);
    // The consent event is absent, as it belongs to pressing the button and not to a stored
    // consent.
    expect(events).toEqual([LOADING_LOGIN, LOADING_FINISHED]);
  });

  it('disagreeing asks the host to exit and leaves the game on the loading screen', async () => {
    host = new QuickGameHostFake().install();
    run = openLoading();
    await settle(run, 0.5);
    run.h.tap(run.find('Canvas/yinsiNode/panel/btn_disAgree')!);
    await settle(run, 1);
    // The fake only counts exit requests and the game keeps running, so the test can go on to
    // check that the panel closed and nothing was loaded.
    expect(host.exits).toBe(1);
    expect(run.find('Canvas/yinsiNode')!.active).toBe(false);
    expect(events).toEqual([]);
    expect(director.getScene()!.name).toBe('Loading');
  });

  it('the privacy button shows the panel again; a second agree starts nothing twice', async () => {
    host = new QuickGameHostFake().install();
    run = openLoading();
    await settle(run, 0.3);
    run.h.tap(run.find('Canvas/yinsiNode/panel/btn_agree')!);
    // Loading has already been started by the first consent when the panel is opened again.
    await settle(run, 0.3);
    run.h.tap(run.find('Canvas/yinsiBtn')!);
    expect(run.find('Canvas/yinsiNode')!.active).toBe(true);
    run.h.tap(run.find('Canvas/yinsiNode/panel/btn_agree')!);
    await settle(run);
    // Only the login events are counted, so the test does not settle how often the consent event
    // itself may be raised.
    expect(events.filter((e) => e === LOADING_LOGIN)).toHaveLength(1);
  });

  it('on the web host the privacy panel is never shown by itself', async () => {
    run = openLoading();
    await settle(run);
    expect(run.find('Canvas/yinsiNode')!.active).toBe(false);
  });

  it('the policy pages come in numeric order and fill the width keeping their aspect', async () => {
    host = new QuickGameHostFake().install();
    run = openLoading();
    await settle(run, 0.5);
    const content = run.find('Canvas/yinsiNode/panel/view/content')!;
    const pages = content.children;
    expect(pages.map((p) => p.name)).toEqual(['1', '2', '3', '4', '5', '6']);
    for (const page of pages) {
      expect(page.width).toBe(content.width);
      // Height follows width at 760 to 640: a content width of 320 would give pages 380 high.
      expect(page.height).toBeCloseTo((content.width / 640) * 760, 5);
    }
  });
});

describe('the start-up request from the loading scene', () => {
  it('is only tried on the quick-game host, and skipped there while its settings are unset', async () => {
    run = openLoading();
    await settle(run, 0.2);
    expect(run.h.logTexts().some((t) => t.includes('start-up request'))).toBe(false);
    // Two runs share this test, and afterEach disposes only the one held in run, so the first is
    // closed by hand before it is replaced.
    run.h.dispose();
    host = new QuickGameHostFake().install();
    run = openLoading({ storage: { 'PlayerInfo.privacyAgreed': '1' } });
    await settle(run, 0.2);
    expect(host.requests).toHaveLength(0);
    // The log line tells a deliberate skip from a request that was never considered; zero requests
    // alone would not.
    expect(run.h.logTexts('log')).toContain('[LoadingScene] start-up request skipped: not configured');
  });
});

describe('the server start-up', () => {
  afterEach(() => {
    // The setting is a plain static assignment, which vi.restoreAllMocks does not undo, so it is
    // put back here.
    LoadingScene.serverConfig = ServerConfig;
  });

  // The second row has an address as well, which shows that the local-game flag wins over it.
  it.each([
    ['no server address', { root_url: '' }, false],
    ['the local-game setting', { root_url: 'http://127.0.0.1:9', is_local_game: true }, false],
    ['a server address', { root_url: 'http://127.0.0.1:9' }, true],
  ])('with %s it runs: %s, its steps shown on the loading screen', async (_name, config, runs) => {
    // The spread builds a new object, so the shared ServerConfig keeps its own values and can be
    // restored as it is.
    LoadingScene.serverConfig = { ...ServerConfig, ...config };
    let report: ((step: string) => void) | undefined;
    const start = vi.spyOn(WeakNetGame, 'initNetwork').mockImplementation((cb) => {
      report = cb as (step: string) => void;
      return Promise.resolve(undefined);
    });
    vi.spyOn(WeakNetGame, 'init').mockImplementation(() => {});
    run = openLoading();
    await settle(run, 0.3);
    expect(start).toHaveBeenCalledTimes(runs ? 1 : 0);
    // Without a start no callback was captured, so there is nothing to report in those rows.
    if (!runs) return;
    report!('share_config');
    expect(run.find('Canvas/bar')!.getComponent(ProgressBar)!.progress).toBe(0.7);
  });
});
