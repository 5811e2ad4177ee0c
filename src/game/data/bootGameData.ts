import csv from '../../framework/csv';
import event from '../../framework/EventManager';
import { PACKAGED_TABLE_DIR } from '../../platform/gameTables';
import { installItemCellParser } from './itemCell';
import { localUser } from './LocalUser';
import model_manager from './model_manager';
import { playerInfo } from './PlayerInfo';
import { userInfo } from './UserInfo';

/** Raised once the packaged tables are in (with the load error, or null). */
export const GAME_DATA_READY = 'GameData.ready';

let tablesLoaded = false;

/**
 * Start-up of the game data: the three records are registered (their modules do that as they load),
 * the reward-cell parser goes in before any table, then the packaged tables load and `Config` and
 * `Audio` get their key lookups. A table that cannot load is logged and the game goes on with what
 * it has; a bad stored value never stops this, because each record keeps its default for it.
 */
export function bootGameData(done?: (err: Error | null) => void): void {
  console.log('[GameData] records', playerInfo.__namespace, localUser.__namespace, userInfo.__namespace);
  installItemCellParser();
  csv.loadDir(PACKAGED_TABLE_DIR, (err) => {
    if (err) console.error('[GameData] the packaged tables did not all load:', err.message);
    csv.createIndex('Config', 'Key', 'config_data');
    csv.createIndex('Audio', 'Key', 'config_data');
    // models built before the tables came hold defaults only
    model_manager.clearAll();
    playerInfo.checkTableReferences();
    tablesLoaded = true;
    done?.(err);
    event.emit(GAME_DATA_READY, err);
  });
}

export function gameTablesLoaded(): boolean {
  return tablesLoaded;
}
