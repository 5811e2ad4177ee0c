// Keys the game names in code and prefabs; the table must hold a row for each.
// The places of every key are listed in tools/translation-keys.md (generated).

/** Entries whose value is a text instead of a row: a lookup of them gives the key itself. */
export const TEXT_ENTRIES: Readonly<Record<string, string>> = {
  Vietnamese: "Tiếng Việt",
};

/** Texts the game shows as they stand in every language, so they must not get a row. */
export const KEYS_WITHOUT_ROW: readonly string[] = ["Observe candy color carefully.", "Unlock Level 34 Gu"];

export const REQUIRED_KEYS: readonly string[] = [
  "Free",
];
