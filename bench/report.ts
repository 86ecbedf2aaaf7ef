// The figures as Markdown tables (readable in a terminal, pasted as they are into the README).
import type { GoalRow } from './goals';
import type { ScreenBuild, Actions } from './screenRequests';

export function table(header: string[], rows: string[][]): string {
  const line = (cells: string[]) => `| ${cells.join(' | ')} |`;
  return [line(header), line(header.map(() => '---')), ...rows.map(line)].join('\n');
}

function ratioText(ratio: number): string {
  return Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : '–';
}

function resultText(row: GoalRow): string {
  if (row.met === undefined) return '–';
  return row.met ? 'met' : '**missed**';
}

/** The earlier build's figure, with its own ratio where there is one. */
function beforeText(row: GoalRow | undefined): string {
  if (!row) return '–';
  return Number.isFinite(row.ratio) ? `${row.app} (${ratioText(row.ratio)})` : row.app;
}

/**
 * The goals of the current build; given an earlier build's rows (the same figures, in the same
 * order), its figures come first, in a column of their own.
 */
export function goalsTable(rows: GoalRow[], before?: GoalRow[]): string {
  const byFigure = new Map(before?.map((row) => [row.figure, row]));
  return table(
    [
      'goal',
      ...(before ? ['before', 'after'] : ['app']),
      'blank / baseline',
      'ratio',
      'goal',
      'result',
    ],
    rows.map((row) => [
      row.figure,
      ...(before ? [beforeText(byFigure.get(row.figure))] : []),
      row.app,
      row.base,
      ratioText(row.ratio),
      row.goal,
      resultText(row),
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
