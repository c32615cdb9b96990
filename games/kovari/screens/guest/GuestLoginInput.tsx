/*
 * Shows the sheet where a guest chooses a name and an avatar, and answers whoever asked for it
 * through a promise. Mounting the sheet publishes its `show` function to askGuestIdentity and to
 * the guest provider. `show` loads a draft, which makes the sheet visible, and leaves a pending
 * request that confirming resolves and cancelling rejects. The draft is state for drawing and is
 * mirrored in a ref, so handlers can tell at once that the sheet has already closed. Closing
 * clears that ref before the next render, which keeps a late blur or keyboard event from
 * cancelling again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Modal, Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import { cross } from '@lib/assets';
import { Guest } from '@lib/frame';
import { scale } from '@lib/layout';
import { Button, ButtonText, GuestAvatarOption, TouchableImage, font, getAvatarIds } from '@lib/ui';
import { GUEST_CANCELLED, canConfirm, confirmedGuest, cutGuestName, loadGuestDraft, storeGuest, type GuestDraft } from './guestDraft';

export interface GuestLoginInputProps {
  label: string;
  title: string;
  placeholder: string;
  buttonText: string;
}

/**
 * The two ends of the promise given to the caller. Whoever settles it first takes it out of the
 * ref, so a request is answered once.
 */
interface Pending {
  resolve: (identity: GuestDraft) => void;
  reject: (error: Error) => void;
}

/**
 * Module-wide link from askGuestIdentity to the mounted sheet; null while no sheet is mounted.
 */
let opener: (() => Promise<GuestDraft>) | null = null;

/** Opens the mounted sheet; resolves with the confirmed guest, fails when the player cancels or no sheet is mounted. */
export function askGuestIdentity(): Promise<GuestDraft> {
  return opener ? opener() : Promise.reject(new Error('No guest sheet is mounted'));
}

/** The sheet in which a guest picks a name and an avatar; it serves the guest provider while mounted. */
export function GuestLoginInput({ label, title, placeholder, buttonText }: GuestLoginInputProps) {
  const [draft, setDraft] = useState<GuestDraft | null>(null);
  // Set by a failed confirm. The name row turns red only while this holds and the draft still
  // cannot be confirmed, so a fresh sheet does not open with a warning.
  const [tried, setTried] = useState(false);
  const pending = useRef<Pending | null>(null);
  const current = useRef<GuestDraft | null>(null);
  // Brought up to date on each render, so `cancel`, which is created once, sees the present draft
  // rather than the one from its first render.
  current.current = draft;
  // A press inside the sheet moves the browser's focus away from the field; that is no cancel.
  const pressedInside = useRef(false);
  const input = useRef<TextInput>(null);

  const cancel = useCallback(() => {
    // One closing can arrive by several ways, such as a blur followed by the keyboard hiding. The
    // first clears the ref and the others stop here.
    if (!current.current) return;
    current.current = null;
    setDraft(null);
    const request = pending.current;
    pending.current = null;
    request?.reject(new Error(GUEST_CANCELLED));
  }, []);

  const show = useCallback(async (): Promise<GuestDraft> => {
    const loaded = await loadGuestDraft();
    // A new request replaces one still waiting: the earlier caller is told of a cancel instead of
    // being left without an answer.
    pending.current?.reject(new Error(GUEST_CANCELLED));
    setTried(false);
    setDraft(loaded);
    // The promise's executor runs at once, and nothing is awaited after the draft is set, so the
    // request is in place before the player can press anything.
    return new Promise<GuestDraft>((resolve, reject) => {
      pending.current = { resolve, reject };
    });
  }, []);

  useEffect(() => {
    opener = show;
    Guest.showModal = show;
    // Hiding the keyboard counts as a cancel, just like closing the sheet.
    const hidden = Keyboard.addListener('keyboardDidHide', cancel);
    return () => {
      // Cleared only if it is still this sheet's own function, so that a sheet unmounting late
      // does not cut off another one mounted since.
      if (opener === show) opener = null;
      if (Guest.showModal === show) Guest.showModal = null;
      hidden.remove();
    };
  }, [show, cancel]);

  const confirm = () => {
    const request = pending.current;
    // Checked here as well as on the button, because the keyboard's submit key calls `confirm`
    // directly and is not stopped by the disabled button.
    if (!current.current || !request || !canConfirm(current.current)) {
      setTried(true);
      return;
    }
    const identity = confirmedGuest(current.current);
    // Request and draft are cleared before the sheet closes, so the blur or keyboard event that
    // closing may cause finds nothing to cancel.
    pending.current = null;
    current.current = null;
    setDraft(null);
    // The caller gets the guest only after it has been stored; if storing fails, the request is
    // rejected with that error although the sheet has already closed.
    storeGuest(identity)
      .then(() => request.resolve(identity))
      .catch((error: unknown) => request.reject(error instanceof Error ? error : new Error(String(error))));
  };

  const onBlur = () => {
    // The flag covers a single blur: it is reset here, so a later blur without a press inside
    // cancels as usual.
    if (pressedInside.current) {
      pressedInside.current = false;
      // Focus is given back on a later turn, after the browser has finished moving it away.
      setTimeout(() => input.current?.focus(), 0);
      return;
    }
    cancel();
  };

  if (!draft) return null;
  // Works on the latest state and leaves null as it is, so a change arriving after the sheet has
  // closed does not open it again.
  const merge = (field: Partial<Pick<GuestDraft, 'name' | 'picture'>>) => setDraft((shown) => (shown ? { ...shown, ...field } : shown));
  const short = !canConfirm(draft);
  return (
    <Modal transparent animationType="slide" supportedOrientations={['landscape']} visible onRequestClose={cancel}>
      <View style={styles.screen}>
        <View
          testID="guest-sheet"
          style={[styles.panel, Platform.OS === 'ios' && styles.iosPanel]}
          onStartShouldSetResponderCapture={() => {
            pressedInside.current = true;
            return false;
          }}
        >
          <View style={styles.titleRow}>
            <Text style={styles.title}>{title}</Text>
            <View style={styles.close}>
              <TouchableImage testID="guest-close" source={cross} style={styles.closeIcon} onPress={cancel} />
            </View>
          </View>
          <View style={styles.avatars}>
            {getAvatarIds().map((id) => (
              <GuestAvatarOption key={id} id={id} isSelected={id === draft.picture} setAvatar={(picture) => merge({ picture })} />
            ))}
          </View>
          <View testID="guest-name-row" style={[styles.nameRow, tried && short && styles.nameRowWrong]}>
            <Text style={styles.label}>{label}</Text>
            <TextInput
              ref={input}
              testID="guest-name"
              style={styles.input}
              value={draft.name}
              // Cut here, not by the field's own limit, which counts code units and would split an emoji.
              onChangeText={(name) => merge({ name: cutGuestName(name) })}
              autoFocus
              autoCorrect={false}
              disableFullscreenUI
              placeholder={placeholder}
              keyboardType={Platform.OS === 'android' ? 'visible-password' : 'default'}
              keyboardAppearance="dark"
              submitBehavior="submit"
              // The browser renderer knows only the older prop; without it the submit key blurs the field, which cancels.
              blurOnSubmit={false}
              onSubmitEditing={confirm}
              onBlur={onBlur}
            />
            <Button testID="guest-confirm" type="primary" style={styles.confirm} disabled={short} onPress={confirm}>
              <ButtonText>{buttonText.toUpperCase()}</ButtonText>
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Later entries in a style array win: on iOS `iosPanel` replaces the panel's bottom padding of 10
 * with 150, both passed through `scale`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { backgroundColor: 'white', paddingHorizontal: scale(16), paddingBottom: scale(10), borderTopLeftRadius: scale(12), borderTopRightRadius: scale(12) },
  iosPanel: { paddingBottom: scale(150) },
  titleRow: { height: scale(40), justifyContent: 'center', alignItems: 'center' },
  title: { fontFamily: font.Standard, fontWeight: 'bold', fontSize: scale(16), color: '#333' },
  close: { position: 'absolute', right: 0, top: scale(4) },
  closeIcon: { width: scale(32), height: scale(32) },
  avatars: { height: scale(85), flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  nameRow: { height: scale(40), flexDirection: 'row', alignItems: 'center', gap: scale(10), paddingHorizontal: scale(8), borderRadius: scale(6) },
  nameRowWrong: { backgroundColor: '#F8C9C6' },
  label: { fontFamily: font.Standard, fontWeight: 'bold', fontSize: scale(13), color: '#333' },
  input: { flex: 1, height: scale(32), borderWidth: 1, borderColor: '#BBB', borderRadius: scale(4), paddingHorizontal: scale(8), fontSize: scale(14), fontFamily: font.Standard },
  confirm: { width: scale(110), height: scale(34) },
});
