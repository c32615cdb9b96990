/*
 * Checks the simulator from the outside, through the promises it returns, once in process and once
 * behind a worker. `FakeWorker` runs the real `replyTo` in this thread, so the worker tests cover
 * the client's ids, errors and restarts without starting a thread. Seeded generators make answers
 * repeatable, which lets the two ways of running be compared number for number.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../engine-utils';
import { replyTo } from './answer';
import { countryFromLocales } from './country';
import { createInProcessKovariSim } from './inProcess';
import { recordKovariSim } from './recording';
import type { TableReading } from '../../kovari-engine';
import type { SimMessage, SimReply } from './types';
import { createWorkerKovariSim, type SimWorker } from './web';

/**
 * Thirteen cards of two characters each, rank then suit, where 1 is the ace: a full hand.
 */
const HAND = '1SKS9S4S1HQH7HKC8C3C1D9D2D';

/** A worker that answers in this thread, a moment later, as the real one would. */
class FakeWorker implements SimWorker {
  readonly posted: SimMessage[] = [];
  terminated = false;
  private readonly onMessage: ((event: MessageEvent<SimReply>) => void)[] = [];
  private readonly onError: ((event: ErrorEvent) => void)[] = [];

  constructor(private readonly seed: number) {}

  postMessage(message: SimMessage): void {
    this.posted.push(message);
    // The answer is worked out at once with a new generator for each message, so it equals that of
    // a new in-process simulator with the same seed, whatever was asked before.
    const reply = replyTo(message, seededRandom(this.seed));
    // Delivery waits for a timer, which leaves a test time to fail or close the worker while the
    // answer is still pending.
    setTimeout(() => this.onMessage.forEach((listener) => listener({ data: reply } as MessageEvent<SimReply>)), 0);
  }

  addEventListener(type: 'message' | 'error', listener: never): void {
    (type === 'message' ? this.onMessage : this.onError).push(listener);
  }

  fail(message: string): void {
    // Stands in for the worker's `error` event; the client reads only `message` from it.
    this.onError.forEach((listener) => listener({ message } as ErrorEvent));
  }

  terminate(): void {
    this.terminated = true;
  }
}

describe('KovariSim in process', () => {
  it('answers a call from the hand codes, later and repeatably under a seed', async () => {
    const sim = createInProcessKovariSim({ random: seededRandom(3) });
    let settled = false;
    const asked = sim.getBid(HAND, 20, 1000).then((call) => {
      settled = true;
      return call;
    });
    // Nothing has been awaited since the question, so a settled promise here would mean the answer
    // came synchronously.
    expect(settled).toBe(false);
    const call = await asked;
    expect(call).toBeGreaterThanOrEqual(1);
    expect(call).toBeLessThanOrEqual(12);
    expect(await createInProcessKovariSim({ random: seededRandom(3) }).getBid(HAND, 20, 1000)).toBe(call);
  });

  it('calls for the standings in the last two rounds of a game, and at its risk before them', async () => {
    const hand = '1SQS5S3SKH9H4HQCJC6C8D5D2D';
    // Each question gets a new generator with the same seed, so a difference between two calls
    // comes from the table and not from chance.
    const ask = (table: TableReading) => createInProcessKovariSim({ random: seededRandom(4) }).getBid(hand, 20, 2000, table);
    // Seat 0 is the one calling and trails seat 1 by 3 points. With 3 rounds left the standings
    // are not used yet, as that starts at 2.
    const behind = { calls: [0, 0, 0, 0], totals: [0, 3, 0, 0], roundsLeft: 3 };
    const atRisk = await ask(behind);
    // Levelling the totals changes nothing this early, which shows that they are ignored.
    expect(await ask({ ...behind, totals: [0, 0, 0, 0] })).toBe(atRisk);
    // In the last round the seat has to make up the 3 points now, so a higher call gives it the
    // better chance.
    expect(await ask({ ...behind, roundsLeft: 1 })).toBeGreaterThan(atRisk);
  });

  it.each([
    // [case, hand, played, history, positions allowed]
    ['the only heart of the hand under a heart lead', '1S9S7HKC', '5HKH', '', [2]],
    ['a spade when trumping is a must', '1S9SKC8C', '5H', '', [0, 1]],
    // Two cards left, all the others out (memory 3): the ace of hearts is a sure winner, so it is led first.
    [
      'the sure winner first',
      '1H2C',
      '',
      ['01S2S3S4S', '05S6S7S8S', '09STSJSQS', '0KS5H6H7H', '08H9HTHJH', '0QHKH1C3C', '04C5C6C7C', '08C9CTC1D', '0KDQDJDTD', '09D8D7D6D', '04D3D2D2H'].join(''),
      [0],
    ],
  ])('plays %s', async (_name, hand, played, history, allowed) => {
    const sim = createInProcessKovariSim({ random: seededRandom(5) });
    // The inference of 0 passed here is clamped to 1. The answer is a position in the hand: in the
    // first case 2 is the king of hearts, after two spades.
    expect(allowed).toContain(await sim.getPlay(hand, played, history, 3, 0, 400));
  });

  it.each([
    ['a hand cut in the middle of a code', () => createInProcessKovariSim().getBid('1SK', 20, 10)],
    ['an unknown card', () => createInProcessKovariSim().getPlay('1SXX', '', '', 2, 1, 10)],
    ['a malformed history', () => createInProcessKovariSim().getPlay('1S2S', '', '05H', 2, 1, 10)],
  ])('refuses %s', async (_name, ask) => {
    // The request is decoded inside an async function, so bad input arrives as a rejection and not
    // as a throw from the call itself.
    await expect(ask()).rejects.toThrow();
  });

  it('records what it was asked', async () => {
    const sim = recordKovariSim(createInProcessKovariSim({ country: () => 'NL' }));
    await sim.getBid(HAND, 18, 50);
    expect(await sim.getCountry()).toBe('NL');
    // The arguments are recorded as passed, so the table left out of `getBid` adds no fourth
    // entry.
    expect(sim.calls).toEqual([
      { op: 'getBid', args: [HAND, 18, 50] },
      { op: 'getCountry', args: [] },
    ]);
  });
});

describe('KovariSim in a worker', () => {
  it('gives the same answers as the search in process, each to its own question', async () => {
    const workers: FakeWorker[] = [];
    // `push` returns the new length, so the index less 1 is the worker just added: it is stored
    // for the test and returned to the client in one step.
    const sim = createWorkerKovariSim({ createWorker: () => workers[workers.push(new FakeWorker(9)) - 1] });
    // Both questions are posted before either reply arrives, so the ids have to match each answer
    // to its promise, and both share one worker.
    const [call, position] = await Promise.all([sim.getBid(HAND, 25, 500), sim.getPlay(HAND, '5H', '', 2, 2, 300)]);
    expect(workers).toHaveLength(1);
    expect(call).toBe(await createInProcessKovariSim({ random: seededRandom(9) }).getBid(HAND, 25, 500));
    expect(position).toBe(await createInProcessKovariSim({ random: seededRandom(9) }).getPlay(HAND, '5H', '', 2, 2, 300));
    // The error's text crosses as a reply and becomes an `Error` again on this side; the worker is
    // not replaced for it.
    await expect(sim.getBid('1', 25, 10)).rejects.toThrow('Malformed card list');
  });

  it('fails the pending answers when the worker fails, and starts a new worker for the next question', async () => {
    const workers: FakeWorker[] = [];
    const sim = createWorkerKovariSim({ createWorker: () => workers[workers.push(new FakeWorker(1)) - 1] });
    const lost = sim.getBid(HAND, 25, 10);
    // The worker was created as soon as the question was asked, so it exists here. Its delayed
    // reply still comes later and is dropped, because its id is no longer pending.
    workers[0].fail('out of memory');
    await expect(lost).rejects.toThrow('KovariSim worker failed: out of memory');
    expect(workers[0].terminated).toBe(true);
    expect(await sim.getBid(HAND, 25, 10)).toBeGreaterThanOrEqual(1);
    expect(workers).toHaveLength(2);
    const closing = sim.getBid(HAND, 25, 10);
    sim.close();
    await expect(closing).rejects.toThrow('KovariSim closed');
  });
});

describe('countryFromLocales', () => {
  // A bare language has no region, "not a tag" makes `Intl.Locale` throw and is passed over, and
  // the region 419 is not two letters.
  it.each([
    [['en-GB'], 'GB'],
    [['de'], undefined],
    [['not a tag', 'fr-FR'], 'FR'],
    [['es-419'], undefined],
    [[], undefined],
  ])('%j gives %s', (locales, country) => {
    expect(countryFromLocales(locales)).toBe(country);
  });
});
