// The one door from the lower game folders up to the live main scene. The main scene sets itself
// here at load; the folders that own a member add it to `MainRoot` by module augmentation:
//   declare module '../data/mainRoot' { interface MainRoot { panel: ComPanel } }
// so nothing below the main scene imports it.

export interface MainRoot {} // filled by augmentation

let root: MainRoot | null = null;
const warned = new Set<string>();

export function setMainRoot(main: MainRoot | null): void {
  root = main;
}

/** The live main scene, or null. A caller that needs it logs its absence once per `who`. */
export function getMainRoot(who?: string): MainRoot | null {
  if (!root && who !== undefined && !warned.has(who)) {
    warned.add(who);
    console.warn(`[main] no main scene yet: ${who} skipped`);
  }
  return root;
}

/** Tests only: forget the root and the warnings already given. */
export function resetMainRootForTests(): void {
  root = null;
  warned.clear();
}
