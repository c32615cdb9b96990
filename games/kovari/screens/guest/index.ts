export { GuestLoginInput, askGuestIdentity, type GuestLoginInputProps } from './GuestLoginInput';
export { GUEST_CANCELLED, GUEST_NAME_MAX, canConfirm, loadGuestDraft, type GuestDraft } from './guestDraft';
