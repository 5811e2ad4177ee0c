/**
 * Deployment settings come from the build's environment (Vite `VITE_*` variables), never from
 * literals in code; each setting names its default for a plain local build.
 */
type Env = Record<string, string | boolean | undefined>;

function env(): Env {
  try {
    return ((import.meta as unknown as { env?: Env }).env ?? {}) as Env;
  } catch {
    return {};
  }
}

/** The text of a `VITE_*` setting, or the fallback when it is not set. */
export function settingText(name: string, fallback: string): string {
  const value = env()[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** A boolean setting: "true" or "1" is true, "false" or "0" false, anything else the fallback. */
export function settingFlag(name: string, fallback: boolean): boolean {
  const value = env()[name];
  if (value === true || value === 'true' || value === '1') return true;
  if (value === false || value === 'false' || value === '0') return false;
  return fallback;
}
