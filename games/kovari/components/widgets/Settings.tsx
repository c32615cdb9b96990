import { cloneElement, Fragment, useCallback, useContext, useState, type ReactElement } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';
import type { Picture } from '@lib/assets';
import { getPrefs, writePrefs, type Prefs } from '@lib/frame/prefs';
import { UserContext } from '@lib/frame/App';
import { ICON_POSITION_SIDE, ICON_POSITION_TOP, scale } from '@lib/layout';
import { Dropdown } from '@lib/ui/Dropdown';
import { useLocaleText } from '@lib/ui/localeText';
import { Switch } from '@lib/ui/Switch';
import { TouchableImage } from '@lib/ui/TouchableImage';
import { settingsIcon, soundIcon, speedIcon, tapIcon, vibrationIcon } from '@lib/ui/widgetPictures';

/** What a screen's own drop-down row receives: the panel's toggle, to close it after its action. */
export interface SettingRowProps {
  toggleMenu?: () => void;
}

type ToggleKey = 'sound' | 'vibration' | 'tap' | 'fastGameSpeed';

export interface ToggleSettingItemProps {
  image: Picture;
  labelKey: string;
  dataSourceKey: ToggleKey;
}

/** A drop-down row bound to one on/off preference, read when the row is first drawn. */
export function ToggleSettingItem({ image, labelKey, dataSourceKey }: ToggleSettingItemProps) {
  const [value, setValue] = useState(() => getPrefs(dataSourceKey) === true);
  const text = useLocaleText(labelKey);
  const change = (next: Prefs[ToggleKey]) => {
    setValue(next);
    writePrefs(dataSourceKey, next);
  };
  return (
    <Dropdown.Item testID={`setting-${dataSourceKey}`} icon={image} label={text || labelKey} onPress={() => change(!value)}>
      <Switch testID={`setting-${dataSourceKey}-switch`} value={value} onValueChange={change} trackStyle={styles.switch} />
    </Dropdown.Item>
  );
}

export const SoundSettingItem = () => <ToggleSettingItem image={soundIcon} labelKey="lcSounds" dataSourceKey="sound" />;
export const VibrationSettingItem = () => <ToggleSettingItem image={vibrationIcon} labelKey="lcVibration" dataSourceKey="vibration" />;
export const TapSettingItem = () => <ToggleSettingItem image={tapIcon} labelKey="lcThrowOnTap" dataSourceKey="tap" />;
// Not in the dictionary: the same words in every language.
export const FastGameSpeedSettingItem = () => <ToggleSettingItem image={speedIcon} labelKey="Fast Speed" dataSourceKey="fastGameSpeed" />;

const TOGGLES = [SoundSettingItem, VibrationSettingItem, TapSettingItem, FastGameSpeedSettingItem];

// The stored preferences start loading with the app, so the rows read them and not the defaults.
getPrefs('sound');

/** The gear in the top-left corner and its panel: the four preference rows, then the current screen's rows. */
export function Settings() {
  const [open, setOpen] = useState(false);
  const user = useContext(UserContext)?.user;
  const toggleMenu = useCallback(() => {
    LayoutAnimation.configureNext(LayoutAnimation.create(100, LayoutAnimation.Types.easeInEaseOut, LayoutAnimation.Properties.opacity));
    setOpen((was) => !was);
  }, []);
  const extra = user?.getSettings() ?? [];
  return (
    <>
      {open ? <Pressable testID="settings-backdrop" onPress={toggleMenu} style={StyleSheet.absoluteFill} /> : null}
      <View style={styles.anchor} pointerEvents="box-none">
        <TouchableImage testID="settings-gear" source={settingsIcon} style={styles.gear} onPress={toggleMenu} />
        <View testID="settings-panel" style={[styles.panel, open ? styles.open : styles.closed]}>
          {/* The rows exist only while open, so each opening reads the preferences as they are then. */}
          {open ? (
            <>
              {TOGGLES.map((Toggle, i) => (
                <Fragment key={i}>
                  <Toggle />
                  <Dropdown.Seperator />
                </Fragment>
              ))}
              {extra.map((entry, i) => cloneElement(entry as ReactElement<SettingRowProps>, { key: entry.key ?? i, toggleMenu }))}
            </>
          ) : null}
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: ICON_POSITION_SIDE, top: ICON_POSITION_TOP, alignItems: 'flex-start' },
  gear: { width: scale(32), height: scale(32) },
  panel: { marginTop: scale(4), overflow: 'hidden', backgroundColor: '#F7F7F7', borderRadius: scale(8), borderColor: '#BDBDBD' },
  open: { width: scale(200), borderWidth: scale(1) },
  closed: { width: 0, height: 0, borderWidth: 0 },
  switch: { transform: [{ scale: 0.75 }] },
});
