/**
 * A picked calendar day (the picker answers its local midnight) as the stored bound: that day at 00:00 UTC, so
 * that the same day gives the same text in every time zone.
 */
export function dayToBound(localMidnight: Date | null): string {
  if (!localMidnight) return "";
  return new Date(
    Date.UTC(localMidnight.getFullYear(), localMidnight.getMonth(), localMidnight.getDate()),
  ).toISOString();
}

/** The stored bound as the picker shows it: the local midnight of the calendar day it names (its UTC date). */
export function boundToDay(bound: string | undefined): Date | null {
  if (!bound) return null;
  const at = new Date(bound);
  if (Number.isNaN(at.getTime())) return null;
  return new Date(at.getUTCFullYear(), at.getUTCMonth(), at.getUTCDate());
}
