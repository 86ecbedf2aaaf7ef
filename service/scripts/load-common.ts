// What the load bench (bench-load.ts) and its crowd (load-crowd.ts) share: the members they
// play, the addresses they come from, and one request as the app sends it.

export const STORM_CLIENTS = 50;

export const stormAccount = (n: number) => ({
  email: `storm-${n}@bench.test`,
  senha: `storm-${n}`,
});
export const stormAddress = (n: number) => `198.18.${n >> 8}.${n & 255}`;

/** What a crowd run reports: requests sent, those that succeeded, and the seconds it took. */
export interface CrowdResult {
  sent: number;
  done: number;
  seconds: number;
}

/** Posts the fields as the app does, for the client `from` (named to the trusted proxy). */
export async function post(
  origin: string,
  endpoint: string,
  fields: Record<string, string>,
  from: string,
): Promise<string> {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  const res = await fetch(`${origin}/app/app_4/${endpoint}`, {
    method: 'POST',
    body,
    headers: { 'x-forwarded-for': from },
  });
  return res.text();
}

/** An answer whose "r" is "5": a log-in or a configuration read that succeeded. */
export const succeeded = (text: string): boolean => text.includes('"r":"5"');
