import { GameEngine } from '../engine-core';
import type { FrameEngine } from './engine';

/** The game's engine values as the frame sees them: id "qzl", version 513 and the starting account. */
export function testEngine(): FrameEngine {
  return Object.assign(new GameEngine('qzl', 2, 4), { createDefaultAccount: () => ({ coin: 2500, cash: 50, xp: 100 }) });
}
