import type { Line } from './judge';
import { escapeControls } from './printable';

function size(bytes: number | undefined): string {
  if (bytes === undefined) return '';
  return bytes < 1024 ? `${bytes} B` : `${(bytes / 1024).toFixed(1)} kB`;
}

function time(ms: number | undefined): string {
  return ms === undefined ? '' : `${(ms / 1000).toFixed(2)} s`;
}

const HEADINGS = ['action', 'status', 'time', 'size', 'app shows', 'why'] as const;

function shows(line: Line): string {
  return line.verdict === 'shown' ? 'yes' : line.verdict === 'skipped' ? '-' : 'NO';
}

/**
 * The report as a text table, one line per action and image address; a line end or a control
 * character in a cell is escaped, so each row stays one line.
 */
export function table(lines: readonly Line[]): string {
  const rows = lines.map((l) =>
    [
      l.action,
      l.status === undefined ? '' : String(l.status),
      time(l.ms),
      size(l.bytes),
      shows(l),
      l.why,
    ].map((cell) => escapeControls(cell)),
  );
  const widths = HEADINGS.slice(0, -1).map((h, i) =>
    Math.max(h.length, ...rows.map((r) => r[i]!.length)),
  );
  const format = (cells: readonly string[]) =>
    cells
      .map((c, i) => (i < widths.length ? c.padEnd(widths[i]!) : c))
      .join('  ')
      .trimEnd();
  return [format(HEADINGS), ...rows.map(format)].join('\n');
}

/** Whether the app would show every answer that was asked for. */
export function allShown(lines: readonly Line[]): boolean {
  return lines.every((l) => l.verdict !== 'not shown');
}

/** One closing line: how many answers the app would not show. */
export function summary(lines: readonly Line[]): string {
  const failing = lines.filter((l) => l.verdict === 'not shown').length;
  const asked = lines.filter((l) => l.verdict !== 'skipped').length;
  return failing === 0
    ? `The app would show all ${asked} answers.`
    : `The app would not show ${failing} of ${asked} answers.`;
}

/** What a terminal shows as each line is judged: the action, what the app shows, the measures. */
export function progressLine(line: Line): string {
  const measured = [line.status, time(line.ms) || undefined].filter((m) => m !== undefined);
  const verdict = line.verdict === 'skipped' ? 'skipped' : shows(line);
  const measures = measured.length ? ` (${measured.join(', ')})` : '';
  return `${escapeControls(line.action)}: ${verdict}${measures}`;
}
