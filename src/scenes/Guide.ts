/*
 * Builds the story scene and registers its builder under SCENE_GUIDE when the module is loaded.
 * The builder puts StoryGuide on the canvas, then lays out the background, the star rain, the
 * prologue panel and an inactive button. A clip on the panel raises its opacity and, at its last
 * key, calls the kaishi component, which holds the button. A tap on the button then goes to
 * StoryGuide's click_go.
 */
import { Animation, Button, Color, Label, ParticleSystem, defineScene } from '../engine';
import kaishi from '../game/main/start/kaishi';
import { SCENE_GUIDE } from '../game/main/start/LoadingScene';
import StoryGuide from '../game/main/start/StoryGuide';
import { BUTTON_GREEN, PANEL_DARK, addButton, addSprite, uiNode } from '../ui/prefabKit';
import { addViewLayers, sceneWithCanvas, textNode } from './sceneKit';

/** How long the prologue takes to fade in before its button shows. */
export const PROLOGUE_FADE_SECONDS = 1.5;

/**
 * Pairs of heading and body, laid out top to bottom in this order. The panel has room for three
 * pairs at the spacing used below.
 */
const PARAGRAPHS: readonly (readonly [string, string])[] = [
  [
    'Story Background:',
    'A leaked virus turned most people into zombies. You are now the commander of the last resistance.',
  ],
  [
    'Mission Summary:',
    'Rebuild hope, find the company behind the leak, gather resources and survivors, and fight back the zombies.',
  ],
  ['Embarking on the Journey:', 'The fort is ready and the guns are loaded. Commander, the fight starts now!'],
];

/** The story scene: the prologue under a star rain, and the button that goes on to the main scene. */
export function buildGuideScene() {
  const { scene, canvas } = sceneWithCanvas(SCENE_GUIDE);
  canvas.addComponent(StoryGuide);
  addSprite(uiNode(canvas, 'bg', 0, 0, 720, 1280), 'Texture/loading/bg');

  const rain = uiNode(canvas, 'starrain', 0, 660, 720, 10);
  const stars = rain.addComponent(ParticleSystem);
  // 20 particles a second living about 4 seconds makes 80 alive at once, which is why the cap is
  // 80; raise the rate or the life and the cap has to follow.
  Object.assign(stars, { emissionRate: 20, life: 4, lifeVar: 1, totalParticles: 80, speed: 260, speedVar: 80 });
  Object.assign(stars, { angle: 260, angleVar: 10, startSize: 6, endSize: 1, posVar: { x: 360, y: 0 } });
  stars.startColor = new Color(255, 250, 210, 255);
  stars.endColor = new Color(255, 250, 210, 0);

  const prologue = uiNode(canvas, 'prologue', 0, 80, 640, 900);
  addSprite(prologue, PANEL_DARK, true);
  textNode(prologue, 'title', 'Game Prologue', 0, 390, 600, 60, 42);
  // Headings land at 290, 50 and -190, with bodies 90 lower at 200, -40 and -280. The panel is 900
  // high, so its lower edge is at -450 and a fourth body at -520 would fall outside it.
  let y = 290;
  for (const [heading, body] of PARAGRAPHS) {
    textNode(prologue, 'heading', heading, 0, y, 580, 44, 30, new Color(255, 214, 102));
    textNode(prologue, 'paragraph', body, 0, y - 90, 580, 140, 26);
    y -= 240;
  }

  // The component and handler are given as strings, so renaming StoryGuide or click_go breaks the
  // tap without a type error.
  const go = addButton(canvas, 'button_2', BUTTON_GREEN, 'Embarking on the Journey', canvas, 'StoryGuide', 'click_go');
  go.setPosition(0, -480);
  go.setContentSize(440, 100);
  // the caption keeps a margin inside the wider button in every language
  const caption = go.getChildByName('Label')?.getComponent(Label);
  if (caption) {
    caption.overflow = Label.Overflow.Shrink;
    caption.enableWrapText = false;
    caption.node.setContentSize(380, 80);
  }
  go.active = false;

  // the prologue fades in; its clip's last frame reveals the button
  const reveal = prologue.addComponent(kaishi);
  reveal.shownNode = go.getComponent(Button);
  const anim = prologue.addComponent(Animation);
  anim.defaultClip = {
    name: 'prologue',
    tracks: [
      {
        props: {
          opacity: [
            { time: 0, value: 0 },
            { time: PROLOGUE_FADE_SECONDS, value: 255 },
          ],
        },
      },
    ],
    events: [{ time: PROLOGUE_FADE_SECONDS, func: 'kaishi' }],
  };
  anim.playOnLoad = true;
  // Starts at the clip's first value, so the panel isn't seen at full opacity before the animation
  // takes hold.
  prologue.opacity = 0;

  addViewLayers(canvas);
  return scene;
}

defineScene(SCENE_GUIDE, buildGuideScene);
