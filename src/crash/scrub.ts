import type { Breadcrumb, ErrorEvent } from '@sentry/browser';

// Takes every secret out of a crash report before it leaves the phone: the values of the fields
// whose names say they hold one (token, password, code, coupon, e-mail…), any e-mail address,
// the secrets a query or a JSON text names, and the secrets of this run by their values (the
// user token, what the member typed, the member's coupon). What identifies the member or the
// phone's owner (the user, the device's name) is dropped whole.

export const FILTERED = '[Filtered]';

// Field names, lower case without separators: those that hold a secret whatever their value.
const SECRET_NAMES = new Set([
  'code',
  'codigo',
  'cookie',
  'cookies',
  'coupon',
  'cupom',
  'email',
  'emailaddress',
  'senha',
  'senha2',
  'setcookie',
  'authorization',
  'pushappkey',
]);
const SECRET_NAME_PARTS = ['token', 'password', 'passwd', 'senha', 'secret'];

function isSecretName(name: string): boolean {
  const plain = name.toLowerCase().replace(/[^a-z0-9]/g, '');
  return SECRET_NAMES.has(plain) || SECRET_NAME_PARTS.some((part) => plain.includes(part));
}

const EMAIL = /[A-Z0-9._%+-]+(?:@|%40)[A-Z0-9-]+(?:\.[A-Z0-9-]+)*\.[A-Z]{2,}/gi;
// name=value in a query or a form, and "name": "value" in a JSON text
const NAMED_IN_QUERY = /([?&;\s]|^)([\w-]+)=([^&#\s"']*)/g;
const NAMED_IN_JSON = /("([\w-]+)"\s*:\s*)"(?:[^"\\]|\\.)*"/g;

/** A text without the secrets it carries. */
export function scrubText(text: string, secrets: readonly string[]): string {
  let out = text;
  for (const secret of secrets) {
    for (const form of new Set([secret, encodeURIComponent(secret)])) {
      if (form !== '') out = out.split(form).join(FILTERED);
    }
  }
  return out
    .replace(EMAIL, FILTERED)
    .replace(NAMED_IN_QUERY, (whole, lead: string, name: string) =>
      isSecretName(name) ? `${lead}${name}=${FILTERED}` : whole,
    )
    .replace(NAMED_IN_JSON, (whole, head: string, name: string) =>
      isSecretName(name) ? `${head}"${FILTERED}"` : whole,
    );
}

// Reports are plain JSON by the time they are scrubbed; deeper than this is cut off.
const MAX_DEPTH = 24;

/** A value, however deep, without its secrets: texts scrubbed, secret fields replaced. */
function scrubValue<T>(value: T, secrets: readonly string[], depth = 0): T {
  if (typeof value === 'string') return scrubText(value, secrets) as T;
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_DEPTH) return FILTERED as T;
  if (Array.isArray(value)) return value.map((v) => scrubValue(v, secrets, depth + 1)) as T;
  if (Object.getPrototypeOf(value) !== Object.prototype && Object.getPrototypeOf(value) !== null) {
    return value;
  }
  const out: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) {
    out[name] =
      isSecretName(name) && member !== null && member !== undefined && member !== ''
        ? FILTERED
        : scrubValue(member, secrets, depth + 1);
  }
  return out as T;
}

/** A report as it may leave: no secret, no user, no device name. */
export function scrubEvent(event: ErrorEvent, secrets: readonly string[]): ErrorEvent {
  const { user: _user, server_name: _server, ...rest } = event;
  const scrubbed = scrubValue(rest, secrets);
  const device = scrubbed.contexts?.device;
  if (device && 'name' in device) {
    const { name: _name, ...deviceLeft } = device;
    scrubbed.contexts = { ...scrubbed.contexts, device: deviceLeft };
  }
  return scrubbed;
}

/** A breadcrumb as it may go with a report. */
export function scrubBreadcrumb(crumb: Breadcrumb, secrets: readonly string[]): Breadcrumb {
  return scrubValue(crumb, secrets);
}
