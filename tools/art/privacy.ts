// The privacy policy as six text pages, stacked by the privacy panel in name order.
import { palette } from './palette';
import { rect, svg, text, type ArtEntry } from './svg';

const PAGE_W = 640;
const PAGE_H = 760;
/**
 * Distance between baselines of body text, for the 22 unit font used in `page`.
 */
const LINE = 34;
/**
 * Counted in characters, not measured width. With margins of 32 on both sides, 576 units remain,
 * or about 11.5 per character, so a larger or wider font needs a smaller limit.
 */
const WRAP = 50;

/**
 * A leading '#' marks a heading and is removed when drawn; other strings are paragraphs to wrap.
 * The order here sets both the file names and the printed page numbers.
 */
const PAGES: readonly (readonly string[])[] = [
  [
    '#Privacy Policy',
    'Thank you for playing Gun Merge Defence. This policy explains what information the game uses, why it uses it and the choices you have.',
    'By tapping "Agree" you accept this policy. If you do not agree, the game cannot start; you may read this policy at any time from the privacy button on the loading screen.',
    '#1. Who we are',
    'The game is offered by its developer ("we", "us"). You can reach us through the feedback entry in the game settings.',
  ],
  [
    '#2. Information we collect',
    'Game progress: your guns, board, coins, diamonds, levels, settings and rewards. It is stored on your device and, when you are logged in, on our game server so you can keep playing on another device.',
    'Account identifier: an anonymous user id given by our server or by the platform you play on. We do not ask for your name, phone number or address.',
    'Region: a rough city derived from your network address, used only to switch some features on or off as local rules require.',
  ],
  [
    '#3. Advertising',
    'Some rewards are granted after watching a video advertisement. The advertising service of the platform may use an advertising identifier to show and count ads. You can always skip a reward and no advertisement is required to play.',
    '#4. Sharing',
    'When you choose to share, the platform shows its own sharing window. We receive only whether the share was completed, never your contacts or messages.',
  ],
  [
    '#5. Rankings',
    'Friend rankings show your nickname, avatar and score to your friends through the platform. World rankings show your total coins and battle level with your nickname.',
    '#6. How long we keep data',
    'Progress on your device stays until you clear the game data. Progress on our server is kept while your account is active and deleted on request.',
  ],
  [
    '#7. Children',
    'The game is suitable for all ages. We do not knowingly collect personal information from children. Parents may contact us to delete any data linked to a child.',
    '#8. Security',
    'Data sent to our server travels over encrypted connections. Access to stored data is limited to what is needed to run the game.',
    '#9. Your rights',
    'You may ask to see, correct or delete your data, and you may withdraw consent by uninstalling the game.',
  ],
  [
    '#10. Changes',
    'If this policy changes, the game will show the new version and ask for your consent again before it continues.',
    '#Healthy gaming advice',
    'Resist bad games and refuse pirated copies. Protect yourself and beware of scams. Moderate play benefits the mind; excessive play harms the body. Plan your time and enjoy a healthy life.',
    'Thank you for playing!',
  ],
];

/**
 * Greedy wrapping at spaces. An empty paragraph gives no lines at all.
 */
function wrap(paragraph: string): string[] {
  const lines: string[] = [];
  let current = '';
  for (const word of paragraph.split(' ')) {
    // The 1 counts the joining space, so a line of exactly 50 characters still fits. Testing
    // `current` first avoids pushing an empty line before a long word; a word over 50 characters
    // stays whole on its own line.
    if (current && current.length + 1 + word.length > WRAP) {
      lines.push(current);
      current = word;
    } else {
      current = current ? `${current} ${word}` : word;
    }
  }
  // The loop only pushes a line when the next word overflows it, so the last one has to be added
  // here.
  if (current) lines.push(current);
  return lines;
}

function page(index: number, paragraphs: readonly string[]): string {
  let body = rect(0, 0, PAGE_W, PAGE_H, 0, palette.white);
  // Baseline of the next line. A heading moves it by 44, a body line by 34, and the end of a
  // paragraph by 14 more: one heading and a three-line paragraph end at 64 + 44 + 102 + 14 = 224.
  let y = 64;
  for (const p of paragraphs) {
    // Headings are not wrapped, so each must be short enough for one line at size 28.
    if (p.startsWith('#')) {
      body += text(32, y, p.slice(1), 28, palette.ink, { 'text-anchor': 'start' });
      y += LINE + 10;
      continue;
    }
    for (const l of wrap(p)) {
      body += text(32, y, l, 22, palette.inkSoft, { 'text-anchor': 'start', 'font-weight': 'normal' });
      y += LINE;
    }
    y += 14;
  }
  // Checked after all text is placed. Past 720 the text would run into the page number at 736, so
  // generation stops with an error instead of writing a crowded page. Shorten the text or move a
  // paragraph to another page.
  if (y > PAGE_H - 40) throw new Error(`privacy page ${index + 1} overflows`);
  body += text(PAGE_W / 2, PAGE_H - 24, `${index + 1} / ${PAGES.length}`, 18, palette.grey, {
    'font-weight': 'normal',
  });
  return svg(PAGE_W, PAGE_H, body);
}

/**
 * Names run from 1. Single digits sort the same as text and as numbers; a tenth page would sort
 * after "1" as text. One overflowing page makes the whole call throw.
 */
export function privacyArt(): ArtEntry[] {
  return PAGES.map((p, i) => ({ path: `yinsi/${i + 1}`, svg: page(i, p) }));
}
