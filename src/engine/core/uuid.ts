let counter = 0;
const session = Math.floor(Math.random() * 0x10000).toString(36);

/** A process-unique id (stable for the object's life; not meant to survive a reload). */
export function nextUuid(prefix: string): string {
  counter++;
  return `${prefix}${session}-${counter.toString(36)}`;
}
