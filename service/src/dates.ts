// Calendar days are those of the machine the service runs on, so "today's
// games" are the ones of the local date.

const pad = (n: number) => String(n).padStart(2, '0');

/** Local midnight of the day `offset` days after the day of `now`. */
export function dayFrom(now: Date, offset: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
}

export function addDays(from: Date, days: number): Date {
  return new Date(from.getTime() + days * 86_400_000);
}

/** dd/mm/yyyy, the way the members read dates. */
export function formatDay(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** yyyy-mm-dd hh:mm:ss in local time. */
export function formatDateTime(date: Date): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}
