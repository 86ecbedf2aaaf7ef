// The figures as Markdown tables (readable in a terminal, pasted as they are into the README).
import type { GoalRow } from './goals';
import type { ScreenBuild, Actions } from './screenRequests';

export function table(header: string[], rows: string[][]): string {
  const line = (cells: string[]) => `| ${cells.join(' | ')} |`;
  return [line(header), line(header.map(() => '---')), ...rows.map(line)].join('\n');
}

function ratioText(row: GoalRow): string {
  if (row.base === '–') return '–';
  return Number.isFinite(row.value) ? `${row.value.toFixed(2)}×` : '–';
}

export function goalsTable(rows: GoalRow[]): string {
  return table(
    ['goal', 'app', 'baseline', 'ratio', 'goal', 'result'],
    rows.map((row) => [
      row.figure,
      row.app,
      row.base,
      ratioText(row),
      row.goal,
      row.met ? 'met' : '**missed**',
    ]),
  );
}

function actionsText(actions: Actions | undefined): string {
  if (actions === undefined) return '(not fixed)';
  const entries = Object.entries(actions);
  if (entries.length === 0) return 'none';
  return entries.map(([name, count]) => (count === 1 ? name : `${name} ×${count}`)).join(', ');
}

export function requestsTable(builds: ScreenBuild[]): string {
  return table(
    ['screen build', 'sent', 'must send', 'result'],
    builds.map((b) => [
      b.screen,
      actionsText(b.sent),
      actionsText(b.must),
      b.met === undefined ? '–' : b.met ? 'met' : '**missed**',
    ]),
  );
}
