import { useEffect } from 'react';
import { Linking } from 'react-native';
import { useUser } from '@lib/frame';
import { Dropdown } from '@lib/ui';
import { useModalRef } from '@lib/ui';
import { PRIVACY_POLICY_URL } from '../../contentLinks';
import { useLocale } from '../../locale';
import { ABOUT_MODAL_ID } from './AboutModal';
import { helpIcon, privacyIcon } from './icons';

/** What the settings drop-down gives each of its items. */
export interface SettingItemProps {
  toggleMenu?: () => void;
}

/** Opens the maker's privacy page in the browser; the drop-down stays open. */
export function PrivacyPolicy(_props: SettingItemProps) {
  const open = () => {
    Linking.openURL(PRIVACY_POLICY_URL).catch((error: unknown) => console.warn('PrivacyPolicy::open failed', error));
  };
  return <Dropdown.Item testID="setting-privacy" icon={privacyIcon} label="Privacy Policy" onPress={open} />;
}

/** Shows the About dialog and closes the drop-down. */
export function AboutSettingItem({ toggleMenu }: SettingItemProps) {
  const { lcAbout } = useLocale();
  const about = useModalRef(ABOUT_MODAL_ID);
  const press = () => {
    about.show();
    toggleMenu?.();
  };
  return <Dropdown.Item testID="setting-about" icon={helpIcon} label={lcAbout} onPress={press} />;
}

const entries = [<PrivacyPolicy key="privacy" />, <Dropdown.Seperator key="home" />, <AboutSettingItem key="about" />];

/** Draws nothing; makes the lobby's entries the extra rows of the settings drop-down while the lobby is shown. */
export function HomeSettings() {
  const user = useUser();
  useEffect(() => user.registerSetting(entries), [user]);
  return null;
}
