/*
 * Checks the gate that bounds how many hashes run at once, how many wait, for how long, and how
 * many one client may have. Jobs from `heldWork` stay unfinished until `finishNext` releases them,
 * so each test decides when a slot becomes free and reads the order of turns from `started`. A
 * refused run resolves to undefined and its job does not start.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { HashGate, type HashGateOptions } from '../src/hashGate';

/** Work that finishes only when told to, and says when it started. */
function heldWork() {
  const started: string[] = [];
  const finishers: (() => void)[] = [];
  const job = (name: string) => () =>
    new Promise<string>((resolve) => {
      started.push(name);
      finishers.push(() => resolve(name));
    });
  // Releases the job that started earliest. When none is held it does nothing, so a surplus call
  // is harmless.
  const finishNext = async () => {
    finishers.shift()?.();
    // once every promise has settled, the gate has handed the slot on
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { started, job, finishNext };
}

/**
 * One slot and otherwise roomy bounds, so that a test tightens only the one it is about.
 */
const gate = (options: Partial<HashGateOptions>) =>
  new HashGate({ atOnce: 1, queued: 8, waitMs: 60_000, perClient: 8, ...options });

describe('the bound on hashes at once', () => {
  test('past the slots a hash waits its turn, and runs once one is free', async () => {
    const hashes = gate({ atOnce: 2 });
    const work = heldWork();
    const results = ['a', 'b', 'c'].map((name) => hashes.run(name, work.job(name)));
    await Promise.resolve();
    assert.deepEqual(work.started, ['a', 'b']);
    await work.finishNext();
    assert.deepEqual(work.started, ['a', 'b', 'c']);
    await work.finishNext();
    await work.finishNext();
    assert.deepEqual(await Promise.all(results), ['a', 'b', 'c']);
  });

  test('a wait longer than the short one allowed is a refusal', async () => {
    const hashes = gate({ waitMs: 1 });
    const work = heldWork();
    const first = hashes.run('a', work.job('a'));
    // 'a' keeps the only slot, so 'b' runs out of its one millisecond and gives up.
    assert.equal(await hashes.run('b', work.job('b')), undefined);
    await work.finishNext();
    assert.equal(await first, 'a');
    assert.deepEqual(work.started, ['a']);
  });

  test('a client at its own bound is refused at once', async () => {
    const hashes = gate({ perClient: 2 });
    const work = heldWork();
    const held = [hashes.run('x', work.job('x1')), hashes.run('x', work.job('x2'))];
    // The bound covers running and waiting jobs together: x1 runs and x2 waits, which already
    // makes two.
    assert.equal(await hashes.run('x', work.job('x3')), undefined);
    await work.finishNext();
    await work.finishNext();
    assert.deepEqual(await Promise.all(held), ['x1', 'x2']);
  });

  test('a full queue refuses at once a newcomer as demanding as its waiters', async () => {
    const hashes = gate({ queued: 1 });
    const work = heldWork();
    const held = [hashes.run('a', work.job('a')), hashes.run('b', work.job('b'))];
    // 'b' fills the queue, and both it and 'c' have asked once, so the newcomer has no claim to
    // its place.
    assert.equal(await hashes.run('c', work.job('c')), undefined);
    await work.finishNext();
    await work.finishNext();
    assert.deepEqual(await Promise.all(held), ['a', 'b']);
  });

  test('the next turn goes to the client that asked least lately, not the first in line', async () => {
    const hashes = gate({});
    const work = heldWork();
    const storm = [1, 2, 3, 4].map((n) => hashes.run('storm', work.job(`storm-${n}`)));
    const member = hashes.run('member', work.job('member'));
    await work.finishNext();
    // Three storm jobs were in line before the member, yet the freed slot goes to the member, who
    // has asked once against four times.
    assert.deepEqual(work.started, ['storm-1', 'member']);
    for (let i = 0; i < 4; i++) await work.finishNext();
    assert.equal(await member, 'member');
    await Promise.all(storm);
  });

  test('a full queue gives up its most demanding waiter for a newcomer', async () => {
    const hashes = gate({ queued: 2 });
    const work = heldWork();
    // storm-1 takes the slot while storm-2 and storm-3 fill the queue of two, so the member's
    // arrival pushes one of them out.
    const storm = [1, 2, 3].map((n) => hashes.run('storm', work.job(`storm-${n}`)));
    const member = hashes.run('member', work.job('member'));
    // the storm's last comer, which had waited least
    assert.equal(await storm[2], undefined);
    for (let i = 0; i < 3; i++) await work.finishNext();
    assert.equal(await member, 'member');
    assert.deepEqual(work.started, ['storm-1', 'member', 'storm-2']);
    await Promise.all(storm);
  });
});
