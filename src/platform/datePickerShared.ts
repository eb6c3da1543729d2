// What every date picker keeps to: days are whole local days, and no day before the minimum.

/** The local midnight of the day `date` falls on. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The picked day, or undefined when it falls before the minimum day. */
export function allowedPick(picked: Date, minimumDate: Date): Date | undefined {
  if (Number.isNaN(picked.getTime())) return undefined;
  return startOfDay(picked).getTime() < startOfDay(minimumDate).getTime() ? undefined : picked;
}

/** A day as the browser's date field holds it: YYYY-MM-DD, local. */
export function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local day a YYYY-MM-DD text names, or undefined. */
export function parseDayText(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date.getMonth() === Number(match[2]) - 1 ? date : undefined;
}
