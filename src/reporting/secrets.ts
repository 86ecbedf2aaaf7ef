import { registerReset } from '@/state/resettable';

// The secrets of this run that a crash report must never carry, by their values: the user
// token, what the member typed into a form (passwords, recovery codes, coupons, e-mails), the
// member's own coupon. A report is scrubbed of each (crash/scrub.ts) before it leaves.

/** Shorter values are left alone: taken out of a report, they would take its words apart. */
const SECRET_MIN_LENGTH = 4;

type SecretSource = () => Iterable<string>;

const sources = new Map<string, SecretSource>();
let remembered = new Set<string>();

/** A source, by its name, asked for its secrets each time a report is scrubbed. */
export function setSecretSource(name: string, source: SecretSource): void {
  sources.set(name, source);
}

// Enough for the secrets of a run; the oldest go past it.
const REMEMBERED_MAX = 100;

/** A secret that lives in no source (the member's coupon, read from the service). */
export function rememberSecret(value: string): void {
  if (value.length < SECRET_MIN_LENGTH || remembered.has(value)) return;
  remembered.add(value);
  if (remembered.size > REMEMBERED_MAX) remembered.delete(remembered.values().next().value ?? '');
}

// The fields of the service's forms that carry a secret or the member's own data.
const SENT_SECRET_FIELDS = new Set([
  'token',
  'senha',
  'senha_2',
  'code',
  'cupom',
  'email',
  'nome',
  'telefone',
  'push_app_key',
]);

/**
 * Remembers the secrets of a form on its way to the service: the form is emptied once the
 * service has taken it (a log-in), and what it held must stay out of the reports all the same.
 */
export function rememberSentSecrets(fields: readonly (readonly [string, unknown])[]): void {
  for (const [name, value] of fields) {
    if (SENT_SECRET_FIELDS.has(name) && typeof value === 'string') rememberSecret(value);
  }
}

/** Every secret known now, longest first, so that one inside another goes whole. */
export function knownSecrets(): string[] {
  const all = new Set(remembered);
  for (const source of sources.values()) {
    for (const value of source()) if (value.length >= SECRET_MIN_LENGTH) all.add(value);
  }
  return [...all].sort((a, b) => b.length - a.length);
}

registerReset('@/reporting/secrets', () => {
  remembered = new Set();
});
