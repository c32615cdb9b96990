import { REWARD_VIDEO_CASH } from '../../constants';

export interface RewardMessageParams {
  topMessage?: string;
  cash?: number;
  bottomMessage?: string;
}

export interface RewardTexts {
  topMessage: string;
  cash: number;
  bottomMessage: string;
}

interface DefaultTexts {
  lcYouHaveBeenRewarded: string;
  lcWatchingAVideo: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The reward message's texts: each missing or empty parameter takes its default, and a parameter that is not a record gives all three. */
export function rewardTexts(params: unknown, texts: DefaultTexts): RewardTexts {
  const given = isRecord(params) ? params : {};
  const text = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' ? value : fallback);
  return {
    topMessage: text(given.topMessage, texts.lcYouHaveBeenRewarded),
    cash: typeof given.cash === 'number' && Number.isFinite(given.cash) ? given.cash : REWARD_VIDEO_CASH,
    bottomMessage: text(given.bottomMessage, texts.lcWatchingAVideo),
  };
}
