/** Median, least and greatest of a series of runs. */
export interface Spread {
  median: number;
  min: number;
  max: number;
  runs: number;
}

export function spread(values: readonly number[]): Spread {
  // With no runs there is no median to give; the NaN fields come out of the formatters below as a
  // dash, and `runs: 0` is what `spreadText` tests.
  if (values.length === 0) return { median: NaN, min: NaN, max: NaN, runs: 0 };
  // The copy keeps the caller's array in its order, and the comparator is needed because a plain
  // sort compares as text, putting 1104 before 980.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An even count averages the two middle values: 980, 1012, 1044, 1104 gives middle = 2 and (1012
  // + 1044) / 2 = 1028.
  const median =
    sorted.length % 2 === 1
      ? (sorted[middle] as number)
      : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
  return {
    median,
    min: sorted[0] as number,
    max: sorted[sorted.length - 1] as number,
    runs: sorted.length,
  };
}

export function ms(value: number): string {
  return Number.isFinite(value) ? `${Math.round(value).toLocaleString('en-US')} ms` : '–';
}

export function seconds(value: number): string {
  return Number.isFinite(value) ? `${(value / 1000).toFixed(2)} s` : '–';
}

export function kb(bytes: number): string {
  return Number.isFinite(bytes) ? `${Math.round(bytes / 1024).toLocaleString('en-US')} KB` : '–';
}

export function mb(bytes: number): string {
  return Number.isFinite(bytes) ? `${(bytes / 1024 / 1024).toFixed(1)} MB` : '–';
}

/** "1,012 ms (980–1,104)": the median with its unit, then the range of the runs. */
export function spreadText(s: Spread, unit: (value: number) => string): string {
  if (s.runs === 0) return '–';
  // Cuts the unit after the last space, so "980 ms" becomes "980".
  const bare = (value: number) => unit(value).replace(/ \S+$/, '');
  return s.min === s.max ? unit(s.median) : `${unit(s.median)} (${bare(s.min)}–${bare(s.max)})`;
}
