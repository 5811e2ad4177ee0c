// Shared set-up of the data tests: the packaged tables once, then fresh records on a headless engine.
import { vi } from 'vitest';
import { startHeadless, type Harness } from '../../engine/testing';
import type { StorageBackend } from '../../engine/core/MemoryStorage';
import csv from '../../framework/csv';
import { PACKAGED_TABLE_DIR } from '../../platform/gameTables';
import { resetConfigWarnings } from './gameConfig';
import { installItemCellParser } from './itemCell';
import { registerLocalUser, type LocalUser } from './LocalUser';
import { resetMainRootForTests, setMainRoot, type MainRoot } from './mainRoot';
import model_manager from './model_manager';
import { registerPlayerInfo, type PlayerInfo } from './PlayerInfo';
import { registerUserInfo, type UserInfo } from './UserInfo';

let loading: Promise<void> | null = null;

/** The packaged tables with the reward-cell parser and the key lookups; call before `freshRecords`. */
export function loadPackagedTables(): Promise<void> {
  loading ??= new Promise<void>((resolve, reject) => {
    installItemCellParser();
    csv.loadDir(PACKAGED_TABLE_DIR, (err) => {
      if (err) return reject(err);
      csv.createIndex('Config', 'Key', 'config_data');
      csv.createIndex('Audio', 'Key', 'config_data');
      resolve();
    });
  });
  return loading;
}

export interface DataWorld {
  h: Harness;
  player: PlayerInfo;
  local: LocalUser;
  user: UserInfo;
}

/** A headless engine (fake timers) with storage as given, and the three records loaded from it. */
export function freshRecords(storage?: Record<string, string> | StorageBackend, now?: number | Date): DataWorld {
  const h = startHeadless({ storage });
  if (now !== undefined) vi.setSystemTime(now);
  model_manager.clearAll();
  resetMainRootForTests();
  resetConfigWarnings();
  const player = registerPlayerInfo();
  const local = registerLocalUser();
  const user = registerUserInfo();
  return { h, player, local, user };
}

/** A main scene double: records every fly-in call; `allComs` outputs are the board's guns. */
/** Only the members the data folder calls; the higher folders add more to `MainRoot`. */
export class MainRootDouble implements Pick<MainRoot, 'explode' | 'regularExplode' | 'giveRewards'> {
  readonly calls: { name: string; args: unknown[] }[] = [];
  panel = { allComs: [] as { entity: { data: { output: number } } }[] };

  constructor(outputs: number[] = []) {
    this.panel.allComs = outputs.map((output) => ({ entity: { data: { output } } }));
  }

  explode(...args: unknown[]): unknown {
    this.calls.push({ name: 'explode', args });
    return undefined;
  }

  regularExplode(...args: unknown[]): unknown {
    this.calls.push({ name: 'regularExplode', args });
    return undefined;
  }

  giveRewards(...args: unknown[]): unknown {
    this.calls.push({ name: 'giveRewards', args });
    return undefined;
  }

  install(): this {
    setMainRoot(this as unknown as MainRoot);
    return this;
  }
}
