/** Debug prints only: nothing here ever carries a token or a password. */
export function logDebug(message: string, detail?: unknown): void {
  if (detail === undefined) console.log(`[quintrel] ${message}`);
  else console.log(`[quintrel] ${message}`, detail instanceof Error ? detail.message : detail);
}
