// What the check prints comes partly from the service (names, "r", a redirect's address): each
// text is freed of secrets first, then shortened, and escaped as it is written, so that an answer
// can neither leak a secret nor steer the terminal the report is read on.

/** Shorter secrets are left alone: "…" in place of every "a" would make the report unreadable. */
const SHORTEST_SECRET = 3;

/**
 * Every secret replaced by "…", wherever it appears: as it was typed, and as it reads inside a
 * JSON text (a password holding `"` or `\` is escaped there, and a "r" is quoted as JSON).
 */
export function redact(text: string, secrets: readonly string[]): string {
  const forms = secrets
    .filter((s) => s.length >= SHORTEST_SECRET)
    .flatMap((s) => [s, JSON.stringify(s).slice(1, -1)])
    .sort((a, b) => b.length - a.length);
  return forms.reduce((t, s) => t.split(s).join('…'), text);
}

/**
 * The text cut in its middle to at most `max` characters, its start and its end kept: a reason
 * ends with what the app does, whatever the service put before it.
 */
export function shorten(text: string, max: number): string {
  const chars = Array.from(text);
  if (chars.length <= max) return text;
  const tail = Math.floor((max - 1) / 2);
  return `${chars.slice(0, max - 1 - tail).join('')}…${chars.slice(chars.length - tail).join('')}`;
}

// C0, DEL and C1 controls (ESC and CSI among them) and the marks that reorder a line's text.
const UNSAFE = /[\p{Cc}\p{Bidi_Control}]/gu;

const escaped = (c: string) => `\\u${c.codePointAt(0)!.toString(16).padStart(4, '0')}`;

/**
 * Every control character as "\u001b": nothing the service named can move the cursor, clear the
 * screen or turn a line around. The form is JSON's own, so a JSON text stays valid and reads back
 * the same. Line ends are kept only where `lines` says so.
 */
export function escapeControls(text: string, lines = false): string {
  if (!lines) return text.replace(UNSAFE, escaped);
  return text
    .split('\n')
    .map((line) => line.replace(UNSAFE, escaped))
    .join('\n');
}
