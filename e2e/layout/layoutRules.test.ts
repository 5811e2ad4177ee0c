/*
 * Builds layout readings by hand and passes them to `layoutFaults`, so the rules run with no
 * browser. `label` and `picture` make nodes under one view path, `reading` puts them in a 720×1280
 * frame, and `problems` runs the rules and shortens each fault to "node: problem". The table of
 * cases accepts extra faults beside the expected one, while the passing screens demand an empty
 * list. Distances in the cases are chosen against the limits in the rules, so moving a box can
 * change which rule answers.
 */
import { describe, expect, it } from 'vitest';
import type { Box, LabelLayout, LayoutReport, PictureLayout } from '../../src/engine/render/LayoutProbe';
import { layoutFaults, type CheckOptions, type LayoutException } from './layoutRules';

// The rules over small hand-made readings: each case is one screen fault, and its fixed twin passes.

const V = 'Canvas/ViewManager/UIShop';
/**
 * Matches both the container and the plain-background patterns: a text must stay inside it, and it
 * gives a bare number no meaning.
 */
const PANEL = 'http://x/assets/resources/Texture/ui/panel/panel.svg';
/**
 * Matches neither pattern, so a bare number beside this picture counts as labelled.
 */
const ICON = 'http://x/assets/resources/Texture/ui/jinbi.svg';

/**
 * The corners go round the box in order, because the rules take each edge between neighbouring
 * corners.
 */
const quad = (b: Box) =>
  [b.x, b.y, b.x + b.width, b.y, b.x + b.width, b.y + b.height, b.x, b.y + b.height] as LabelLayout['text4'];

/**
 * With no `node` the text exactly fills its own box and cannot be cut by it. At font size 24 two
 * texts may press 3.6 units into each other (0.15 × 24) before they count as overlapping.
 */
function label(
  path: string,
  text: string,
  drawn: Box,
  node: Box = drawn,
  more: Partial<LabelLayout> = {},
): LabelLayout {
  // `more` is spread last, so a case can replace `lines` or `text`. A wrapped text needs its own
  // `lines`, since the split at "\n" yields whole paragraphs and no break inside one.
  return {
    path: `${V}/${path}`,
    text,
    lines: text.split('\n'),
    text4: quad(drawn),
    node4: quad(node),
    outline: 0,
    fontSize: 24,
    actualFontSize: 24,
    overflow: 1,
    backs: [],
    ...more,
  };
}

const picture = (path: string, box: Box, url = ICON, state: PictureLayout['state'] = 'ready'): PictureLayout => ({
  path: `${V}/${path}`,
  box,
  url,
  wanted: '',
  state,
});

const box = (x: number, y: number, width: number, height: number): Box => ({ x, y, width, height });
const panelBack = { path: `${V}/panel`, url: PANEL, box: box(100, 100, 400, 400) };
/**
 * Listed first in `backs`, this becomes the cell in which a number looks for its word.
 */
const rowBack = { path: `${V}/panel/row`, url: PANEL, box: box(110, 240, 380, 44) };

function reading(parts: Partial<LayoutReport>): LayoutReport {
  return { frame: box(0, 0, 720, 1280), labels: [], pictures: [], buttons: [], ...parts };
}

/**
 * The `english` map has an entry although the code is en_US, which lets the English-text rule fire
 * under the same options.
 */
const options = (exceptions: LayoutException[] = []): CheckOptions => ({
  screen: 'UI/UIShop',
  language: {
    code: 'en_US',
    keys: new Map([['购买', 'Buy']]),
    english: new Map([['Buy now', 'Buy now!']]),
    texts: new Set(['Buy']),
    chinese: false,
  },
  layers: [V],
  overlays: [],
  exceptions,
});

/**
 * The slice drops the view path and its slash, so it fits only nodes below `V`.
 */
const problems = (r: LayoutReport, exceptions?: LayoutException[]) =>
  layoutFaults(r, options(exceptions)).map((f) => `${f.node.slice(V.length + 1)}: ${f.problem}`);

describe('the layout rules', () => {
  const ok = label('title', 'Shop', box(200, 400, 80, 24), box(180, 390, 120, 40), { backs: [panelBack] });

  // Each row holds a name, the parts of the reading and the problem expected. In the stray number
  // case the button is only 10 units away, but the number's middle height, 612, lies outside the
  // button's 540 to 590, so it is not on the same row and does not count as its label.
  it.each<[string, Partial<LayoutReport>, RegExp]>([
    [
      'a clamped text cut by its box',
      { labels: [label('name', 'Remington 870', box(0, 0, 160, 24), box(0, 0, 120, 30))] },
      /cut by its box/,
    ],
    ['a text out of the frame', { labels: [label('dmg', 'Hit', box(700, 600, 60, 24))] }, /runs out of the frame/],
    [
      'a text out of its panel',
      { labels: [label('t', 'Long title', box(80, 450, 200, 24), undefined, { backs: [panelBack] })] },
      /runs out of Canvas\/ViewManager\/UIShop\/panel/,
    ],
    [
      'two texts on each other',
      { labels: [label('a', 'Level 15', box(100, 600, 120, 24)), label('b', 'Doomsday', box(200, 600, 120, 24))] },
      /overlaps .*\/b "Doomsday"/,
    ],
    [
      'a text over a button it is not part of',
      {
        labels: [label('a', 'Remington', box(100, 600, 120, 24))],
        buttons: [{ path: `${V}/btn_buy`, box: box(210, 590, 100, 50), drawn: true }],
      },
      /overlaps the button .*btn_buy/,
    ],
    [
      'a raw key',
      { labels: [label('a', '购买', box(100, 600, 60, 24))] },
      /raw translation key "购买" \(should read "Buy"\)/,
    ],
    [
      'an English text with a row of its own',
      { labels: [label('a', 'Buy now', box(100, 600, 60, 24))] },
      /English text "Buy now" in en_US \(should read "Buy now!"\)/,
    ],
    ['a placeholder', { labels: [label('a', 'Win %s coins', box(100, 600, 160, 24))] }, /unfilled placeholder/],
    ['Chinese in English', { labels: [label('a', '小提示：强化', box(100, 600, 160, 24))] }, /Chinese text/],
    [
      'a long number',
      { labels: [label('a', 'x325900', box(100, 600, 100, 24)), label('b', 'Coins', box(100, 630, 80, 24))] },
      /short form/,
    ],
    [
      'a stray number above a button',
      {
        labels: [label('a', '4', box(100, 600, 14, 24))],
        buttons: [{ path: `${V}/btn_ten`, box: box(60, 540, 120, 50), drawn: true }],
      },
      /number "4" stands without a label/,
    ],
    [
      'a word broken between lines',
      {
        labels: [
          label('a', 'Datenschutzerklärung', box(100, 600, 90, 48), undefined, { lines: ['Datenschutze', 'rklärung'] }),
        ],
      },
      /breaks the word "Datenschutze\|rklärung"/,
    ],
    [
      'a text shrunk to nothing',
      {
        labels: [
          label('a', 'Zehnfaches Einkommen', box(100, 600, 90, 12), undefined, { overflow: 2, actualFontSize: 9 }),
        ],
      },
      /unreadable/,
    ],
    [
      'a button cut by the screen edge',
      { buttons: [{ path: `${V}/btn_close`, box: box(680, 1200, 80, 80), drawn: true }] },
      /btn_close: button runs off the screen/,
    ],
    [
      'a picture in a view cut by the screen edge',
      { pictures: [picture('hand', box(320, -30, 80, 100))] },
      /hand: picture runs off/,
    ],
    ['a picture that never came', { pictures: [picture('icon', box(10, 10, 40, 40), ICON, 'failed')] }, /missing/],
    [
      'a picture its loader asked for that never came',
      { pictures: [{ ...picture('icon', box(10, 10, 40, 40), ''), state: 'empty', wanted: 'Texture/enemy/2' }] },
      /picture Texture\/enemy\/2 never arrived/,
    ],
  ])('finds %s', (_case, parts, problem) => {
    const found = problems(reading({ ...parts, labels: [ok, ...(parts.labels ?? [])] }));
    // Other faults in the same reading do not fail the case.
    expect(found).toEqual(expect.arrayContaining([expect.stringMatching(problem)]));
  });

  it('passes a clean screen: texts inside their boxes and panel, a number beside its icon or word, wrapped at spaces', () => {
    // Each number passes by another route: "325.90K" is 10 units from its icon, "4" is 20 from the
    // badge with 24 allowed, and "x2" is 10 from "Double". "0" is 160 from "Chests left:", beyond
    // the 72 allowed on a row without a cell, and passes because both lie in `rowBack`. "+300s"
    // has a unit, so it is no bare number.
    const r = reading({
      labels: [
        ok,
        label('coins', '325.90K', box(240, 300, 90, 24), box(230, 290, 120, 40), { backs: [panelBack] }),
        label('count', '4', box(160, 200, 14, 24), box(150, 190, 40, 40), { backs: [panelBack] }),
        label('body', 'Datenschutz und\nNutzung', box(120, 150, 200, 48), box(110, 140, 260, 60), {
          lines: ['Datenschutz und', 'Nutzung'],
          text: 'Datenschutz und Nutzung',
          backs: [panelBack],
        }),
        label('hint', 'x2', box(300, 460, 30, 24), box(290, 450, 50, 40), { backs: [panelBack] }),
        label('hintWord', 'Double', box(340, 460, 80, 24), box(340, 450, 90, 40), { backs: [panelBack] }),
        label('chestsWord', 'Chests left:', box(120, 250, 120, 24), undefined, { backs: [rowBack, panelBack] }),
        label('chests', '0', box(400, 250, 14, 24), undefined, { backs: [rowBack, panelBack] }),
        label('bonus', '+300s', box(300, 120, 60, 24), undefined, { backs: [panelBack] }),
      ],
      pictures: [picture('coinIcon', box(200, 300, 30, 30)), picture('badge', box(130, 195, 10, 30))],
      buttons: [{ path: `${V}/btn_buy`, box: box(180, 388, 124, 44), drawn: true }],
    });
    // Puts the title under the button's path. The two boxes overlap, and only a text inside the
    // button's own subtree is exempt from that rule.
    r.labels[0].path = `${V}/btn_buy/title`;
    expect(problems(r)).toEqual([]);
  });

  it('in a Chinese column finds an English text, but not a Latin word the column itself holds', () => {
    // "Tips" is a Latin word of four letters, so the tip passes only because the whole text is in
    // `texts`. With `english` empty, the fault carries no "should read" part.
    const zh = { code: 'zh_CN', keys: new Map(), english: new Map(), texts: new Set(['Tips:强化枪械']), chinese: true };
    const r = reading({
      labels: [
        label('desc', 'Kill 100 enemies', box(100, 600, 200, 24)),
        label('tip', 'Tips:强化枪械', box(100, 700, 200, 24)),
      ],
    });
    const found = layoutFaults(r, { ...options(), language: zh }).map((f) => f.problem);
    expect(found).toEqual(['English text "Kill 100 enemies" in zh_CN']);
  });

  it('leaves out what a named exception allows, and only that', () => {
    // The boxes share 50 units across and 24 in height. An overlap is reported once, on the
    // earlier label, so the exception's node pattern has to match the first of the pair.
    const r = reading({
      labels: [label('hp_lose_enemy', '-120', box(100, 600, 60, 24)), label('b', 'Wave', box(110, 600, 60, 24))],
    });
    const why: LayoutException = { node: /hp_lose_enemy$/, problem: /overlaps/, why: 'rises over the field' };
    expect(problems(r, [why]).filter((p) => p.startsWith('hp_lose_enemy'))).toEqual([]);
    expect(problems(r).some((p) => p.startsWith('hp_lose_enemy: text "-120" overlaps'))).toBe(true);
  });

  it('lets a list row run past the screen where its list cuts it, but not a row the list leaves whole', () => {
    const row = { path: `${V}/list/view/item`, box: box(652, 445, 120, 130), drawn: true };
    // The row reaches x = 772, past the frame's 720, but its clipped part ends at 700. The rules
    // measure the clip when there is one.
    const cut = { ...row, clip: box(652, 445, 48, 130) };
    expect(
      problems(reading({ buttons: [cut], pictures: [{ ...picture('list/view/item', row.box), clip: cut.clip }] })),
    ).toEqual([]);
    expect(problems(reading({ buttons: [row] }))).toEqual([expect.stringMatching(/item: button runs off the screen/)]);
  });

  it('checks only the layers of the screen: the main screen under a dialog is not its fault', () => {
    // The same box is a fault inside the view. This path belongs to the layer "scene", which
    // `options` does not list, so the label is dropped before any rule sees it.
    const under = { ...label('x', 'Hit', box(700, 600, 60, 24)), path: 'Canvas/battlelayer/x' };
    expect(problems(reading({ labels: [under] }))).toEqual([]);
  });
});
