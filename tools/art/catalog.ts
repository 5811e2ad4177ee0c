// Every generated picture, gathered from the modules of each kind.
import { TextureFolder, WEAPON_IDS } from '../asset-names';
import { gunArt } from './guns';
import { itemArt } from './items';
import { enemyArt } from './enemies';
import { backgroundArt } from './backgrounds';
import { uiArt } from './ui';
import { effectArt } from './effects';
import { privacyArt } from './privacy';
import type { ArtEntry } from './svg';

/**
 * Gathers the entries kind by kind in a fixed order and hands them back only when no two share a
 * path.
 */
export function allArt(): ArtEntry[] {
  const entries: ArtEntry[] = [
    ...gunArt(TextureFolder.weapon, WEAPON_IDS),
    ...itemArt(),
    ...enemyArt(),
    ...backgroundArt(),
    ...uiArt(),
    ...effectArt(),
    ...privacyArt(),
  ];
  // Without this check two modules could claim one path unnoticed; the error names the path so the
  // clash can be found.
  const seen = new Set<string>();
  for (const e of entries) {
    if (seen.has(e.path)) throw new Error(`picture drawn twice: ${e.path}`);
    seen.add(e.path);
  }
  return entries;
}
