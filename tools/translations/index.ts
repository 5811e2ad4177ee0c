// Every area file of the translation table. A new view adds its rows to the file of its area
// (or a new file listed here); the generator merges them all.
import type { TranslationArea } from './row';
import { arsenalTexts } from './arsenal';
import { battleTexts } from './battle';
import { collectionTexts } from './collection';
import { commonTexts } from './common';
import { dailyChallengeTexts } from './dailyChallenge';
import { guideTexts } from './guide';
import { languagePanelTexts } from './languagePanel';
import { loadingTexts } from './loading';
import { mainTexts } from './main';
import { monsterTexts } from './monsters';
import { platformTexts } from './platform';
import { rewardTexts } from './rewards';
import { settingsTexts } from './settings';
import { shellTexts } from './shell';
import { treasureTexts } from './treasure';
import { viewkitTexts } from './viewkit';
import { weaponNameTexts } from './weapons';
import { weaponViewTexts } from './weaponViews';

/**
 * Collects the area tables into one list, nested as area, group, row and cell. Importing a table
 * is not enough: it joins the list through its own entry here, and the compiler does not report an
 * area that was left out. The area label is free text and need not match the module name, as
 * 'weapons' for weaponNameTexts and 'daily challenge' for ./dailyChallenge show. Nothing in these
 * types stops two areas from using the same key. Keys can differ by case alone: 'Sign' in
 * mainTexts gives "Check-in", while 'SIGN' in rewardTexts gives "CHECK-IN", so case has to be
 * kept.
 */
export const TRANSLATION_AREAS: readonly TranslationArea[] = [
  { area: 'common', groups: commonTexts },
  { area: 'shell', groups: shellTexts },
  { area: 'loading', groups: loadingTexts },
  { area: 'main', groups: mainTexts },
  { area: 'battle', groups: battleTexts },
  { area: 'guide', groups: guideTexts },
  { area: 'rewards', groups: rewardTexts },
  { area: 'collection', groups: collectionTexts },
  { area: 'monsters', groups: monsterTexts },
  { area: 'weapons', groups: weaponNameTexts },
  { area: 'arsenal', groups: arsenalTexts },
  { area: 'treasure', groups: treasureTexts },
  { area: 'viewkit', groups: viewkitTexts },
  { area: 'settings', groups: settingsTexts },
  { area: 'daily challenge', groups: dailyChallengeTexts },
  { area: 'language panel', groups: languagePanelTexts },
  { area: 'platform', groups: platformTexts },
  { area: 'weapon views', groups: weaponViewTexts },
];
