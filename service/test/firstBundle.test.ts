/*
 * Checks the budget rules for the web page's first bundle and the search for its entry script.
 * Both functions work on plain values, so made-up sizes and short pieces of HTML are enough, and
 * no build is needed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { entryScript, firstBundleProblems } from '../scripts/firstBundle';

/**
 * Only gzipBytes is held against the 1000; the size of a package is not, so react passes with
 * 5000.
 */
const budget = { gzipBytes: 1000, packages: ['src (our code)', 'react'] };

describe('the first bundle against its budget', () => {
  const cases: [string, number, [string, number][], RegExp[]][] = [
    [
      'allowed packages within the budget',
      900,
      [
        ['react', 5000],
        ['src (our code)', 800],
      ],
      [],
    ],
    ['code no source names counts as no package', 900, [['other', 10]], []],
    [
      'a library a first screen started to load',
      900,
      [
        ['react', 5000],
        ['react-native-paper', 99_000],
      ],
      [/^react-native-paper \(97 KB\) is not allowed/],
    ],
    ['over the gzip budget', 1001, [['react', 5000]], [/1001 bytes gzip, over its budget of 1000/]],
    [
      'both, the heaviest stranger first',
      2000,
      [
        ['small-lib', 2048],
        ['heavy-lib', 300_000],
      ],
      [/^heavy-lib/, /^small-lib/, /over its budget/],
    ],
  ];
  // Problems are matched by position, so their order counts: strangers from heaviest to lightest,
  // then the budget. Sizes appear in units of 1024 bytes, so 99,000 reads as 97 KB.
  for (const [name, gzipBytes, packages, expected] of cases) {
    it(name, () => {
      const problems = firstBundleProblems({ gzipBytes, packages: new Map(packages) }, budget);
      assert.equal(problems.length, expected.length, problems.join('\n'));
      expected.forEach((pattern, i) => assert.match(problems[i] ?? '', pattern));
    });
  }
});

describe('the script the page loads first', () => {
  it('is the one script of the page', () => {
    const html =
      '<link rel="preload" href="/a.webp"><script src="/_expo/static/js/web/index-1.js" defer></script>';
    assert.equal(entryScript(html), '/_expo/static/js/web/index-1.js');
  });
  // With two scripts the answer is undefined, not the first of them.
  it('is unknown when the page loads none or several', () => {
    assert.equal(entryScript('<div></div>'), undefined);
    assert.equal(
      entryScript('<script src="/a.js"></script><script src="/b.js"></script>'),
      undefined,
    );
  });
});
