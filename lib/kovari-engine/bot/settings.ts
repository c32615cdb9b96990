import type { Random } from '../sim/random';

/** How a bot searches: simulations per call and per card, risk of a call in percent, memory and inference levels. */
export interface BotSettings {
  bidSims: number;
  playSims: number;
  risk: number;
  mem: number;
  inf: number;
  /** Thinks longer, like a person. */
  natural?: boolean;
  skill?: number;
}

type Choice = readonly [number, number];

interface Preset {
  mem: Choice;
  inf: Choice;
  risk: Choice;
}

/** Each pair is drawn from with even chances when a bot is made. */
export const BotDifficultyPresets: Readonly<Record<'easy' | 'medium' | 'hard', Preset>> = {
  easy: { mem: [1, 2], inf: [1, 2], risk: [25, 30] },
  medium: { mem: [2, 3], inf: [2, 3], risk: [20, 25] },
  hard: { mem: [3, 4], inf: [3, 4], risk: [18, 22] },
};

const OTHER_PRESET: Partial<BotSettings> = { mem: 2, inf: 1, risk: 20, skill: 1 };
const FALLBACK: BotSettings = { bidSims: 10000, playSims: 3000, risk: 20, mem: 2, inf: 1 };

function isPresetName(difficulty: string): difficulty is keyof typeof BotDifficultyPresets {
  return Object.prototype.hasOwnProperty.call(BotDifficultyPresets, difficulty);
}

function presetFor(difficulty: string, random: Random): Partial<BotSettings> {
  if (!isPresetName(difficulty)) return OTHER_PRESET;
  const preset = BotDifficultyPresets[difficulty];
  const draw = ([low, high]: Choice) => (random() < 0.5 ? low : high);
  return { mem: draw(preset.mem), inf: draw(preset.inf), risk: draw(preset.risk) };
}

function defined<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as Partial<T>;
}

/** The preset of the difficulty ("hard" when none), overridden field by field by the given settings. */
export function createBotSettings(
  difficulty: string | undefined,
  given: Partial<BotSettings> = {},
  random: Random = Math.random,
): BotSettings {
  return { ...FALLBACK, ...presetFor(difficulty ?? 'hard', random), ...defined(given) };
}

/** 300 to 799 ms, and with `natural` a further 0 to 699 ms. */
export function thinkingDelay(natural: boolean | undefined, random: Random = Math.random): number {
  const delay = 300 + Math.floor(500 * random());
  return natural ? delay + Math.floor(700 * random()) : delay;
}
