// Reading and writing the calendar of completed daily challenges in the room record:
// year → month 1..12 → the completed day numbers of that month, in the order they were confirmed.
import { isPlainMap } from '../framework/dataJson';
import App from '../shell/App';

type YearMap = Record<string, unknown>;
type CalendarMap = Record<string, unknown>;

/** A year with all twelve months, each without a completed day. */
export function emptyYear(): Record<string, number[]> {
  const months: Record<string, number[]> = {};
  for (let m = 1; m <= 12; m++) months[m] = [];
  return months;
}

function calendar(): CalendarMap | null {
  const value = App.gameData?.dailyChallengeCompleteDateArr;
  return isPlainMap(value) ? value : null;
}

/** The completed days of a month, or null when the record has no list for it (read-only, never logs). */
export function monthList(year: number, month: number): readonly number[] | null {
  const map = calendar();
  if (!map || !Object.hasOwn(map, year)) return null;
  const entry = map[year];
  if (!isPlainMap(entry) || !Object.hasOwn(entry, month)) return null;
  const list = entry[month];
  return Array.isArray(list) ? (list as number[]) : null;
}

/** True when the month's list holds the day. */
export function isCompleted(year: number, month: number, day: number): boolean {
  const list = monthList(year, month);
  return !!list && list.includes(day);
}

/**
 * Logs a stored year or month that cannot be read, once per look: such a month counts as having no
 * completed day until a confirm replaces it. A year that is simply absent is not a fault.
 */
export function reportUnreadable(year: number, month: number): void {
  const map = App.gameData?.dailyChallengeCompleteDateArr as unknown;
  if (map === undefined) return;
  if (!isPlainMap(map)) {
    console.error('[DailyChallengeUI] the calendar in the room record is not a map; it reads as empty:', map);
    return;
  }
  if (!Object.hasOwn(map, year)) return;
  const entry = map[year];
  if (!isPlainMap(entry)) {
    console.error(`[DailyChallengeUI] the calendar year ${year} is not a map; it reads as empty:`, entry);
    return;
  }
  if (!Object.hasOwn(entry, month) || !Array.isArray(entry[month])) {
    console.error(
      `[DailyChallengeUI] the calendar month ${year}/${month} is not a list; it reads as empty:`,
      entry[month],
    );
  }
}

/**
 * Appends a completed day to the record's calendar, creating the year whole (or replacing what could
 * not be read) first. Stores nothing: the caller saves the record.
 */
export function appendCompleted(year: number, month: number, day: number): void {
  const record = App.gameData;
  if (!record) {
    console.error('[DailyChallengeUI] no room record; the day is not recorded');
    return;
  }
  let map = record.dailyChallengeCompleteDateArr as unknown;
  if (!isPlainMap(map)) {
    console.error('[DailyChallengeUI] the calendar in the room record is not a map; starting it anew:', map);
    map = record.dailyChallengeCompleteDateArr = {};
  }
  const years = map as CalendarMap;
  let entry = years[year];
  if (!isPlainMap(entry)) {
    if (Object.hasOwn(years, year))
      console.error(`[DailyChallengeUI] the calendar year ${year} is not a map; starting it anew`);
    entry = years[year] = emptyYear();
  }
  const months = entry as YearMap;
  let list = months[month];
  if (!Array.isArray(list)) {
    if (Object.hasOwn(months, month))
      console.error(`[DailyChallengeUI] the calendar month ${year}/${month} is not a list; starting it anew`);
    list = months[month] = [];
  }
  (list as number[]).push(day);
}
