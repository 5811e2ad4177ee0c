import { director } from '../../engine';

/** What a buff asks of its HUD button. */
export interface BuffView {
  updateTimeLeft(seconds: number): void;
  readonly isValid: boolean;
}

/** The buff button of that component name on the main screen, or none. */
export function findBuffView(componentName: string): BuffView | null {
  const found = director.find('Canvas')?.getComponentInChildren(componentName);
  return (found as unknown as BuffView | null) ?? null;
}
