import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { Throttle } from '../src/throttle';

const WINDOW = 60_000;

describe('a limit table', () => {
  test('counts per key over a sliding window', () => {
    const throttle = new Throttle(2, WINDOW);
    assert.deepEqual(
      [
        throttle.take('a', 0),
        throttle.take('a', 10),
        throttle.take('a', 20),
        throttle.take('b', 20),
      ],
      [true, true, false, true],
    );
    // the first event ages out: one more is allowed, and only one
    assert.deepEqual(
      [throttle.take('a', WINDOW + 1), throttle.take('a', WINDOW + 2)],
      [true, false],
    );
  });

  test('drops the keys whose events aged out as new ones are counted, without being read', () => {
    const throttle = new Throttle(5, WINDOW);
    for (let i = 0; i < 1_000; i++) throttle.take(`old-${i}`, i);
    assert.equal(throttle.size, 1_000);
    for (let i = 0; i < 200; i++) throttle.take(`new-${i}`, WINDOW + 1_000 + i);
    // each count drops a few of the aged keys, oldest first
    assert.ok(throttle.size < 1_000, `${throttle.size} keys held`);
    for (let i = 200; i < 1_000; i++) throttle.take(`new-${i}`, WINDOW + 1_000 + i);
    assert.equal(throttle.size, 1_000);
  });

  test('at its ceiling the key counted longest ago goes first', () => {
    const throttle = new Throttle(1, WINDOW, 3);
    for (const key of ['a', 'b', 'c']) throttle.take(key, 0);
    // "a" is counted again, past its limit: that moves it behind "b" and "c"
    throttle.add('a', 1);
    throttle.take('d', 2);
    assert.equal(throttle.size, 3);
    // "b" went, and its limit with it; "a", at its limit, is still refused
    assert.deepEqual([throttle.take('a', 3), throttle.recent('b', 3).length], [false, 0]);
  });

  test('no key is let off by fewer other keys than the ceiling', () => {
    const throttle = new Throttle(1, WINDOW, 100);
    throttle.take('attacker', 0);
    for (let i = 0; i < 99; i++) throttle.take(`spread-${i}`, 1);
    assert.equal(throttle.take('attacker', 2), false);
  });

  test('an event handed back no longer counts; a key with none left is dropped', () => {
    const throttle = new Throttle(1, WINDOW);
    throttle.take('a', 5);
    throttle.giveBack('a', 5);
    assert.equal(throttle.size, 0);
    assert.equal(throttle.take('a', 6), true);
  });

  test('counting past the limit holds a bounded number of events, and handing some back keeps the limit', () => {
    const throttle = new Throttle(3, WINDOW);
    for (let i = 0; i < 1_000; i++) throttle.add('a', i);
    const held = throttle.recent('a', 1_000).length;
    assert.ok(held < 100, `${held} events held`);
    for (let i = 990; i < 1_000; i++) throttle.giveBack('a', i);
    assert.equal(throttle.take('a', 1_000), false);
  });
});
