/**
 * The check-in's day test, shared by the check-in view and the menu's red dot: the stored check-in
 * time (ms) lies on another local calendar date than now.
 */
export function isOtherCheckInDay(stamp: number, now: number = Date.now()): boolean {
  const then = new Date(Number(stamp) || 0);
  const today = new Date(now);
  return (
    then.getFullYear() !== today.getFullYear() ||
    then.getMonth() !== today.getMonth() ||
    then.getDate() !== today.getDate()
  );
}
