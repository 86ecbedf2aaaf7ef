// What the browser's first bundle may hold: the packages the first screens (language and login)
// are allowed to load before they draw, and a gzip budget. Both are written in
// first-bundle.budget.json at the repository's root; a library that the first screens start to
// pull in, or a bundle that outgrows the budget, fails the check.

export interface FirstBundleBudget {
  /** the most gzip bytes the first bundle may weigh */
  gzipBytes: number;
  /** the packages it may hold, by their node_modules name; "src (our code)" is the app's own */
  packages: string[];
}

export interface FirstBundle {
  gzipBytes: number;
  /** each package it holds, with the generated characters charged to it */
  packages: Map<string, number>;
}

/** What is wrong with a first bundle against its budget; nothing when it keeps to it. */
export function firstBundleProblems(bundle: FirstBundle, budget: FirstBundleBudget): string[] {
  const allowed = new Set([...budget.packages, 'other']);
  const problems = [...bundle.packages]
    .filter(([name]) => !allowed.has(name))
    .sort((a, b) => b[1] - a[1])
    .map(
      ([name, chars]) =>
        `${name} (${Math.round(chars / 1024)} KB) is not allowed before the first screen`,
    );
  if (bundle.gzipBytes > budget.gzipBytes) {
    problems.push(
      `the first bundle weighs ${bundle.gzipBytes} bytes gzip, over its budget of ${budget.gzipBytes}`,
    );
  }
  return problems;
}

/** The address of the one script the page loads before anything else draws. */
export function entryScript(indexHtml: string): string | undefined {
  const scripts = [...indexHtml.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  return scripts.length === 1 ? scripts[0] : undefined;
}
