import { format } from 'node:util';

// Every test runs with console.error watched: React's act() warnings, prop-type complaints and
// the app's own fault reports all arrive there, and a test that lets one pass unnoticed fails.

let lines: unknown[][] = [];
let spy: jest.SpyInstance | undefined;

/** Starts recording console.error for the test about to run; nothing is printed. */
export function watchConsoleErrors(): void {
  lines = [];
  spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    lines.push(args);
  });
}

/**
 * The console.error calls made so far in this test, each as its list of arguments. A test that
 * expects a report (a fault of the app's own code is reported there) takes it, and answers for it.
 */
export function takeConsoleErrors(): unknown[][] {
  return lines.splice(0);
}

/** Stops recording; fails the test if a console.error call was left that no one took. */
export function checkConsoleErrors(): void {
  spy?.mockRestore();
  spy = undefined;
  const left = lines.splice(0);
  if (left.length > 0) {
    const shown = left.map((args) => format(...args)).join('\n----\n');
    throw new Error(`console.error was called ${left.length} time(s) during the test:\n${shown}`);
  }
}
