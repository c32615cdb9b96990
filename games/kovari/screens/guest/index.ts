export { GuestLoginInput, askGuestIdentity, type GuestLoginInputProps } from './GuestLoginInput';
export { GUEST_CANCELLED, canConfirm, loadGuestDraft, type GuestDraft } from './guestDraft';
