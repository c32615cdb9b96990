export { getAvatarById, getAvatarIds, getProfilePicture } from './avatars';
export { getCountryFlag } from './flags';
export { figureTexts, type PlayerFigures } from './figures';
export { clearProfile, useProfileStore, useSelectProfile, type ProfileSelection } from './selection';
export { ProfileImage, AvatarImage, XpStar, GuestAvatarOption, type ProfileImageProps, type GuestAvatarOptionProps } from './ProfileImage';
export { InGameProfile, InGameProfileStats, type GetPlayerProfile } from './InGameProfile';
export * as AvatarStyles from './styles';
