import { inspect } from 'node:util';

// The service tests' report: each failure with its error as it happens, and
// one line of counts at the end; nothing for the tests that pass. Plain
// JavaScript: Node loads a reporter before any TypeScript loader.

/** @param {AsyncIterable<{ type: string, data: any }>} source */
export default async function* report(source) {
  const counts = { passed: 0, failed: 0, skipped: 0 };
  const started = Date.now();
  for await (const { type, data } of source) {
    if (data?.details?.type === 'suite') continue;
    if (type === 'test:pass') {
      if (data.skip || data.todo) counts.skipped++;
      else counts.passed++;
    } else if (type === 'test:fail') {
      counts.failed++;
      const error = inspect(data.details?.error, { depth: 4, colors: false });
      yield `\n✗ ${data.name ?? '?'}  (${data.file ?? ''})\n${error.replace(/^/gm, '    ')}\n`;
    }
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  yield `\nservice tests: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped (${seconds} s)\n`;
}
