export { GuestLoginInput, askGuestIdentity, type GuestLoginInputProps } from './GuestLoginInput';
export { GUEST_CANCELLED, GUEST_NAME_MAX, canConfirm, loadGuestDraft, newGuestDraft, type GuestDraft } from './guestDraft';
