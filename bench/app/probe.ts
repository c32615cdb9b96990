// What the page records about itself for the app benchmark; installed before any of the app's scripts run.

export interface PageRecord {
  /** The frame in which the lobby's single-player card was first drawn. */
  lobbyFrame?: number;
  /** The first frame in which every picture of the lobby had loaded. */
  picturesFrame?: number;
  /** Start and end of each task that held the main thread 50 ms or more. */
  longTasks: [number, number][];
  /** Intervals between frames in which some card moved, each with the frame's timestamp. */
  cardFrames: [at: number, interval: number][];
  /** The last frame in which a card moved. */
  lastCardFrame: number;
}

/** The cards on the stage, and those of the player's hand: resting within 60 units of the table's bottom edge. */
export interface HandState {
  all: number;
  hand: number;
  /** Test ids of the hand's raised cards, the ones the player may throw. */
  playable: string[];
}

declare global {
  interface Window {
    appBench: PageRecord;
    appBenchHand: () => HandState;
  }
}

/** The probe as an init script; tsx names functions through a `__name` helper, which the page lacks. */
export const probeScript = () => `var __name = (target) => target; (${installProbe.toString()})();`;

/** Runs in the page: watches for the lobby, its pictures, long tasks and the frames in which cards move. */
export function installProbe(): void {
  const record: PageRecord = { longTasks: [], cardFrames: [], lastCardFrame: 0 };
  window.appBench = record;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.longTasks.push([entry.startTime, entry.startTime + entry.duration]);
  }).observe({ type: 'longtask', buffered: true });

  window.appBenchHand = () => {
    const table = document.querySelector('[data-testid="game-table"]');
    const bottom = table ? table.getBoundingClientRect().bottom : window.innerHeight;
    const all = [...document.querySelectorAll('[data-testid^="card-"]')].map((node) => {
      const box = node.getBoundingClientRect();
      return { id: node.getAttribute('data-testid') ?? '', y: box.y + box.height / 2 };
    });
    const hand = all.filter((card) => card.y > bottom - 60 && card.y < bottom + 5);
    return { all: all.length, hand: hand.length, playable: hand.filter((card) => card.y < bottom - 25).map((card) => card.id) };
  };

  const picturesLoaded = () => [...document.images].every((image) => image.complete);
  let lastFrame = 0;
  let lastCards = '';
  const onFrame = (at: number) => {
    if (record.lobbyFrame === undefined && document.querySelector('[data-testid="menu-front-single"]')) record.lobbyFrame = at;
    if (record.lobbyFrame !== undefined && record.picturesFrame === undefined && picturesLoaded()) record.picturesFrame = at;
    // A card moves when its drawn transform changes; the styles are read, not laid out, so this costs little.
    let cards = '';
    for (const card of document.querySelectorAll<HTMLElement>('[data-testid^="card-"]')) cards += card.style.transform;
    if (cards !== lastCards && lastCards !== '') {
      record.cardFrames.push([at, at - lastFrame]);
      record.lastCardFrame = at;
    }
    lastCards = cards;
    lastFrame = at;
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}
