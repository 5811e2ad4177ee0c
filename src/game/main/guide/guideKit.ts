// Small helpers the guide steps share: the live battle, translated texts, bounded waits.
import event, { type WaitResult } from '../../../framework/EventManager';
import BattleFiled from '../../battle/BattleFiled';
import { translate } from '../../data/translate';

export function battle(): BattleFiled | null {
  const field = BattleFiled.instance;
  return field?.isValid ? field : null;
}

export function pauseLevel(): void {
  battle()?.level?.pause();
}

export function resumeLevel(): void {
  battle()?.level?.resume();
}

export const t = translate;

/** The event, or "timeout" after the seconds. */
export function waitFor(name: string, seconds?: number): Promise<WaitResult> {
  return event.wait(name, seconds);
}
