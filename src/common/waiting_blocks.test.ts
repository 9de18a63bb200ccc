/*
 * Checks how WaitingBlocks counts turns: a reply settles its block only while no later wait or
 * reset has taken the place of the wait it belongs to.
 */
import { describe, expect, it } from 'vitest';
import { WaitingBlocks } from './waiting_blocks';

describe('WaitingBlocks', () => {
  it('waits from the start; only the latest wait of a block is settled by its reply', () => {
    const blocks = new WaitingBlocks(['banner', 'count'] as const);
    expect(blocks.isWaiting('banner')).toBe(true);
    const first = blocks.wait('banner');
    const second = blocks.wait('banner');
    // The constructor took turn 1, so `first` holds turn 2 and `second` turn 3; the older call
    // finds 3 and changes nothing.
    first();
    expect(blocks.isWaiting('banner')).toBe(true);
    second();
    expect(blocks.isWaiting('banner')).toBe(false);
    expect(blocks.isWaiting('count')).toBe(true);
  });

  it('a reset makes every block wait again, and a reply sent before it settles nothing', () => {
    const blocks = new WaitingBlocks(['banner', 'count'] as const);
    const before = blocks.wait('banner');
    blocks.settle('count');
    blocks.reset();
    before();
    expect(blocks.isWaiting('banner')).toBe(true);
    expect(blocks.isWaiting('count')).toBe(true);
    blocks.settle('count');
    expect(blocks.isWaiting('count')).toBe(false);
  });
});
