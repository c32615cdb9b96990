export { KovariBot } from './kovariBot';
export type { BotOptions } from './kovariBot';
export { createDefaultProfile } from './profile';
export { BotDifficultyPresets, createBotSettings, thinkingDelay } from './settings';
export type { BotSettings } from './settings';
export { BOT_ROSTER, createPlayerBot, getBotsPlayerProfileById, getRandomBotsPlayerProfiles } from './roster';
export type { RosterEntry } from './roster';
