/*
 * Shows the settings dialog of one room type and edits a private draft of its stored record.
 * Opening copies the record into the draft, the selectors and tiles merge small changes into it,
 * and the list of tiles is worked out again from the draft on each render. Save writes the draft
 * back, hides the dialog and then tells the caller; the cross only hides it, so the draft is lost.
 * The mode and feature tables come from options.ts, the difficulties from the engine.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { cross } from '@lib/assets';
import { KovariDifficultyOptions } from '@lib/kovari-engine';
import { scale } from '@lib/layout';
import { Button, createModal, Image, SkinView, Switch, Text, TouchableImage, type ModalProps } from '@lib/ui';
import { font } from '../../constants';
import { CircularIdxSelectButton } from './CircularIdxSelectButton';
import { gameModeIndex, gameModeOptions, shownFeatures, type Feature } from './options';
import { checkMark } from './pictures';
import { getGameModeStorage, type GameModeRoomType, type GameModeSettings } from './settings';

export interface GameModeModalProps extends ModalProps {
  /**
   * Picks both the stored record and the tiles on offer. Keep it the same while the dialog is
   * open: the draft is read once on mount, but the storage is looked up on each render.
   */
  category: GameModeRoomType;
  /**
   * Called only after Save, with the whole record, including rules whose tiles were hidden.
   */
  onUpdate?: (settings: GameModeSettings) => void;
}

/**
 * Raises the first letter only, as in "easy" to "Easy"; an empty string stays empty.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * Draws one entry of the mode selector, or nothing when the index lies outside the table.
 */
function ModeChoice({ index }: { index: number }) {
  const option = gameModeOptions[index];
  if (!option) return null;
  return (
    <View style={styles.choice} testID="game-mode-choice">
      <Image source={option.picture} style={styles.choicePicture} />
      <Text style={styles.choiceText}>{option.text}</Text>
    </View>
  );
}

/**
 * Holds no state of its own: the draft decides whether it is on, and a press only asks the parent
 * to flip it. The check mark is rendered only while the rule is on, and the tests read the state
 * from its presence.
 */
function FeatureTile({ feature, on, onPress }: { feature: Feature; on: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID={`game-mode-feature-${feature.field}`}
      style={[styles.tile, { backgroundColor: on ? '#D4F2DC' : '#BACDDE' }]}
      onPress={onPress}
    >
      <Image source={feature.picture} style={styles.tilePicture} />
      <Text style={styles.tileLabel} numberOfLines={1}>
        {feature.label}
      </Text>
      {on ? <Image testID={`game-mode-check-${feature.field}`} source={checkMark} style={styles.check} /> : null}
    </Pressable>
  );
}

function Help({ children }: { children: string }) {
  return <Text style={styles.help}>{children}</Text>;
}

/** The dialog's body: a draft of the room type's settings, stored only by Save. */
export function GameModeModalContent({ modal, category, onUpdate }: GameModeModalProps) {
  // Gives the same object for a room type on each call, so looking it up on each render is cheap
  // and Save writes to the record the draft came from.
  const storage = getGameModeStorage(category);
  // The initialiser runs once per mount, so reopening starts from the stored values. The copy
  // keeps the draft a separate object from the stored one.
  const [draft, setDraft] = useState<GameModeSettings>(() => ({ ...storage.get() }));
  // Belongs to the open dialog only and is not part of what Save stores.
  const [helpOn, setHelpOn] = useState(false);
  // Merges into the latest draft instead of the one this render saw, so two changes made before
  // the next render are both kept.
  const change = (partial: Partial<GameModeSettings>) => setDraft((current) => ({ ...current, ...partial }));
  // Only the display is filtered. With 5 rounds and Double Win on, stepping to 10 rounds hides the
  // tile but leaves allowDoubleWin true in the draft.
  const shown = shownFeatures(draft, category);
  const save = () => {
    // Stored first, so an onUpdate listener that reads the storage already finds the new values.
    storage.set(draft);
    modal.hide();
    onUpdate?.(draft);
  };

  return (
    <View testID="game-mode-overlay" style={[SkinView.overlayStyle, styles.overlay]}>
      <SkinView testID="game-mode-panel" style={styles.panel}>
        <SkinView.Body style={styles.body}>
          <ScrollView showsVerticalScrollIndicator={false} bounces={false} contentContainerStyle={styles.scroll}>
            <View style={styles.row}>
              <Text style={styles.rowTitle}>Mode</Text>
              <View style={styles.selector}>
                <CircularIdxSelectButton
                  testID="game-mode-mode"
                  value={gameModeIndex(draft)}
                  total={gameModeOptions.length}
                  renderItem={(index) => <ModeChoice index={index} />}
                  onChange={(index) => {
                    // The option carries the mode and only its own number. Going from 10 rounds to
                    // "Race to 20" sets mode and raceScore and leaves rounds at 10, so the other
                    // mode's last number is saved along with it.
                    const option = gameModeOptions[index];
                    if (option) change(option.value);
                  }}
                />
              </View>
              <Text style={styles.rowTitle}>Difficulty</Text>
              <View style={styles.selector}>
                <CircularIdxSelectButton
                  testID="game-mode-difficulty"
                  value={Math.max(0, KovariDifficultyOptions.indexOf(draft.difficulty))}
                  total={KovariDifficultyOptions.length}
                  renderItem={(index) => (
                    <Text style={styles.choiceText} testID="game-mode-difficulty-choice">
                      {capitalised(KovariDifficultyOptions[index] ?? '')}
                    </Text>
                  )}
                  onChange={(index) => {
                    // A draft difficulty missing from the list is displayed as the first entry,
                    // because indexOf gives -1 and Math.max lifts it to 0. The draft itself keeps
                    // the old value until the selector is stepped.
                    const difficulty = KovariDifficultyOptions[index];
                    if (difficulty) change({ difficulty });
                  }}
                />
              </View>
            </View>
            {helpOn ? (
              <View style={styles.helps}>
                <Help>
                  {draft.mode === 'rounds'
                    ? 'Rounds: The player with the highest number of points at the end of the specified number of rounds wins the game.'
                    : 'Race: The first player to reach the specified number of target points wins the game.'}
                </Help>
                <Help>Difficulty: The intelligence of bots increases with the level of difficulty.</Help>
              </View>
            ) : null}
            {shown.length > 0 ? (
              <>
                <View style={styles.separator} />
                <View style={styles.row}>
                  <Text style={[styles.rowTitle, styles.featuresTitle]}>Features</Text>
                  <View style={styles.tiles}>
                    {shown.map((feature) => (
                      <FeatureTile
                        key={feature.field}
                        feature={feature}
                        on={draft[feature.field] === true}
                        onPress={() => change({ [feature.field]: !draft[feature.field] })}
                      />
                    ))}
                  </View>
                </View>
                {helpOn ? (
                  <View style={styles.helps}>
                    {shown.map((feature) => (
                      <Help key={feature.field}>{feature.help}</Help>
                    ))}
                  </View>
                ) : null}
              </>
            ) : null}
          </ScrollView>
        </SkinView.Body>
        <SkinView.Footer style={styles.footer}>
          <Button type="primary" testID="game-mode-save" style={styles.save} onPress={save}>
            Save
          </Button>
          <View style={styles.helpSwitch}>
            <Switch
              testID="game-mode-help"
              value={helpOn}
              onValueChange={setHelpOn}
              trackColor={{ active: '#0B8B5D', inActive: '#BACDDE' }}
            />
            <Text style={styles.helpLabel}>Help & Info</Text>
          </View>
        </SkinView.Footer>
        <View style={SkinView.close}>
          <TouchableImage testID="game-mode-close" source={cross} onPress={modal.hide} />
        </View>
        <SkinView.Title title="Game Settings" />
      </SkinView>
    </View>
  );
}

/** The "Game Settings" dialog of one room type. */
export const GameModeModal = createModal<GameModeModalProps>(GameModeModalContent);

/**
 * The same ink as the outlines in pictures.ts, but a separate constant: change both to keep text
 * and pictures matching.
 */
const INK = '#2B3A55';

/**
 * The panel's height is fixed, so long help texts scroll inside the body. In scaled units the
 * tiles get at most 502 - 24 padding - 64 title - 6 gap = 408 of width; five tiles with gaps take
 * 384 and six would take 462, so a sixth wraps onto a second row. The check mark is positioned
 * absolutely, so switching a rule on doesn't shift the picture or label.
 */
const styles = StyleSheet.create({
  overlay: { backgroundColor: '#000a' },
  panel: { height: scale(300) },
  body: { width: scale(502), maxWidth: scale(502), justifyContent: 'flex-start' },
  scroll: { padding: scale(12), gap: scale(8) },
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  rowTitle: { width: scale(64), fontFamily: font.Standard, fontWeight: 'bold', fontSize: scale(14), color: INK },
  featuresTitle: { alignSelf: 'flex-start', marginTop: scale(16) },
  selector: { flex: 1 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: scale(4) },
  choicePicture: { width: scale(22), height: scale(22) },
  choiceText: { fontFamily: font.Standard, fontWeight: 'bold', fontSize: scale(12), color: 'white' },
  helps: { gap: scale(4) },
  help: { fontFamily: font.Standard, fontSize: scale(11), color: '#555' },
  separator: { height: 1, backgroundColor: 'rgba(43,58,85,0.25)', marginVertical: scale(2) },
  tiles: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: scale(6) },
  tile: {
    width: scale(72),
    height: scale(50),
    borderRadius: scale(8),
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(2),
  },
  tilePicture: { width: scale(24), height: scale(24) },
  tileLabel: { fontFamily: font.Standard, fontWeight: 'bold', fontSize: scale(9), color: INK },
  check: { position: 'absolute', top: scale(3), left: scale(3), width: scale(13), height: scale(13) },
  footer: { alignItems: 'center', justifyContent: 'center', paddingVertical: scale(8), gap: scale(16) },
  save: Button.createStyle({}, 140, 36),
  helpSwitch: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  helpLabel: { fontFamily: font.Standard, fontWeight: 'bold', fontSize: scale(12), color: 'white' },
});
