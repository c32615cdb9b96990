import { useModalRef } from '../../../../lib/ui';
import { PROFILE_MODAL_ID } from './ids';
import { ProfileModal } from './ProfileView';

/** The profile under its modal name, for links and buttons anywhere in the app. */
export function ProfileModalHost() {
  return <ProfileModal modal={useModalRef(PROFILE_MODAL_ID)} />;
}
