export { RewardIcon, type RewardIconProps } from './RewardIcon';
export { RewardMessageModal, type RewardMessageModalProps } from './RewardMessageModal';
export { rewardTexts, type RewardMessageParams, type RewardTexts } from './rewardParams';
export { useRewardVideo, type RewardDone } from './useRewardVideo';
export { videoIcon } from './pictures';
