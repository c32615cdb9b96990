/**
 * Gives the name ProfileModalHost uses to get its modal ref.
 */
export const PROFILE_MODAL_ID = 'profile';
