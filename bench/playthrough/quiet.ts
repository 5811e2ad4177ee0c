// Imported first: the game's logs from module load on would swamp the table.
import { quietLogs } from '../benchKit';

export const print = quietLogs();
