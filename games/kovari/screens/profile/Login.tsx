/*
 * Draws the profile's sign-in block and runs its two flows, signing in with a provider and
 * deleting the account. Login reads the account type, offers the matching buttons and draws both
 * modals, which are opened through refs looked up by id. Signing in connects first, then switches
 * the user and closes the profile. Deleting goes from the "more" drop-down to a confirmation, then
 * to the server, and on success to a new guest.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image as RNImage, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { trackDeleteAccountPress, trackLogin } from '@lib/analytics';
import { useUserContext, type IdentType, type UserContextValue } from '@lib/frame';
import { scale } from '@lib/layout';
import { Backdrop, Button, Dropdown, createModal, createModalWithSkin, font, useModalRef, type ModalProps } from '@lib/ui';
import { useVoltikApi } from '@lib/voltik';
import { useLocale } from '../../locale';
import { PROFILE_MODAL_ID } from './ids';
import { alertPicture, deletePicture, morePicture, providerPictures } from './pictures';

/**
 * These ids tie the refs together: Login hands the modals their refs, and the drop-down finds the
 * confirmation by the same id. A changed id has to change for both.
 */
const MORE_SETTINGS_MODAL_ID = 'moreSettingsView';
const DELETE_ACCOUNT_MODAL_ID = 'deleteMyAccount';
const DELETE_LABEL = 'Delete My Account';

/**
 * A guest is an account type but not something to sign in with, so it is excluded from the buttons
 * and from providerPictures lookups.
 */
type Provider = Exclude<IdentType, 'guest'>;

/** Apple sign-in exists on iOS from version 14. */
function appleSignInAvailable(): boolean {
  // The version is turned into a string and cut to its major number: "13.7" gives 13 and fails,
  // "14.0" gives 14 and passes. The platform check comes first, so Android's API level, which may
  // also exceed 13, doesn't count.
  return Platform.OS === 'ios' && Number.parseInt(String(Platform.Version), 10) > 13;
}

/** The providers a player may sign in with: all but the account's own, Apple only where it exists. */
export function signInProviders(accountType: string, apple = appleSignInAvailable()): Provider[] {
  // A Google account with Apple available gets Facebook and Apple. A guest matches none of the
  // entries and gets the full list, in this order.
  const all: Provider[] = apple ? ['facebook', 'google', 'apple'] : ['facebook', 'google'];
  return all.filter((type) => type !== accountType);
}

export interface SignInButtonProps {
  type: Provider;
  userContext: UserContextValue;
}

export function SignInButton({ type, userContext }: SignInButtonProps) {
  const profileModal = useModalRef(PROFILE_MODAL_ID);
  // The order matters. connect comes first, so a failure there leaves the current user in place
  // and reports no login. The profile closes last, after the switch has finished, and so stays
  // open if any step before it fails.
  const signIn = async () => {
    const session = await userContext.connect(type);
    trackLogin(type);
    await userContext.switchUser(session);
    profileModal.hide();
  };
  return (
    <Pressable
      testID={`sign-in-${type}`}
      style={styles.square}
      onPress={() => {
        // A failed or cancelled sign-in leaves everything as it was; the player sees nothing.
        signIn().catch((error: unknown) => console.warn('Login::sign-in failed', type, error));
      }}
    >
      <RNImage source={providerPictures[type]} style={styles.squareIcon} />
    </Pressable>
  );
}

/** The benefits of signing in, shaking for attention while shown. */
export function SignInBenefits() {
  const locale = useLocale();
  // The ref keeps one animated value across renders, so the loop and the drawn transform go on
  // sharing it.
  const shift = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // One round moves the text 10 units left in 100 ms, lets it spring back to 0 and rests for 500
    // ms. The low friction of 1 makes the spring swing past 0 several times, which gives the
    // shaking.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(shift, { toValue: -10, duration: 100, useNativeDriver: false }),
        Animated.spring(shift, { toValue: 0, friction: 1, tension: 50, useNativeDriver: false }),
        Animated.delay(500),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it has to be stopped when the block is removed, for
    // example once a guest has signed in.
    return () => loop.stop();
  }, [shift]);
  return (
    <Animated.View testID="sign-in-benefits" style={[styles.benefits, { transform: [{ translateX: shift }] }]}>
      {[locale.lcSignInBenefit0, locale.lcSignInBenefit1, locale.lcSignInBenefit2].map((line) => (
        <Text key={line} style={styles.benefit}>
          {'‣ '}
          {line}
        </Text>
      ))}
    </Animated.View>
  );
}

/**
 * A backdrop fills the modal's area behind the menu, so a press outside the item closes the
 * drop-down.
 */
function MoreSettings({ modal }: ModalProps) {
  const confirm = useModalRef(DELETE_ACCOUNT_MODAL_ID);
  return (
    <View style={StyleSheet.absoluteFill}>
      <Backdrop testID="more-settings-backdrop" onPress={modal.hide} />
      <View style={styles.dropdown}>
        <Dropdown.Item
          testID="delete-account"
          icon={deletePicture}
          label={DELETE_LABEL}
          textStyles={styles.danger}
          onPress={() => {
            // The drop-down is closed before the confirmation opens, so the two don't lie over
            // each other and cancelling leads straight back to the profile.
            modal.hide();
            confirm.show();
          }}
        />
      </View>
    </View>
  );
}

/** The drop-down behind the "more" button, holding the deletion of the account. */
export const MoreSettingsView = createModal(MoreSettings);

function DeleteBody(_props: ModalProps) {
  return (
    <View style={styles.confirmBody}>
      <RNImage source={alertPicture} style={styles.alert} />
      <Text style={styles.question}>Are you sure you want to delete your account?</Text>
      <Text style={styles.warning}>You won&apos;t be able to recover your data ever</Text>
    </View>
  );
}

function DeleteFooter({ modal }: ModalProps) {
  const api = useVoltikApi();
  const { switchUser } = useUserContext();
  // The empty string means no error, and the message is drawn for a non-empty one.
  const [error, setError] = useState('');
  // The press is reported before the server answers, so refused deletions are counted too.
  // Clearing the error removes the message of an earlier attempt while the new one runs.
  const remove = () => {
    trackDeleteAccountPress('profile');
    setError('');
    // Both handlers go into one then call, so the second one handles a failed deletion and not an
    // error thrown by the first.
    api.deleteAccount().then(
      () => {
        // The confirmation closes before the guest sign-in starts. If that sign-in fails, the
        // account is already deleted, so the failure is logged and not shown as a failed deletion.
        modal.hide();
        // The app goes on as a new guest; the profile stays open and shows it.
        switchUser().catch((failure: unknown) => console.warn('Login::guest sign-in failed', failure));
      },
      (failure: unknown) => {
        // The account is still there: the confirmation stays and says why.
        console.warn('Login::delete account failed', failure);
        // A rejection may carry any value, so one that is not an Error is turned into text before
        // it is drawn.
        setError(failure instanceof Error ? failure.message : String(failure));
      },
    );
  };
  return (
    <View style={styles.footerColumn}>
      {error ? (
        <Text testID="delete-account-error" style={styles.error}>
          {error}
        </Text>
      ) : null}
      <View style={styles.footer}>
        <Button testID="delete-account-confirm" type="danger" style={styles.footerButton} onPress={remove}>
          Delete
        </Button>
        <Button testID="delete-account-cancel" type="primary" style={styles.footerButton} onPress={modal.hide}>
          Cancel
        </Button>
      </View>
    </View>
  );
}

/** Asks before the account is deleted for good. */
export const DeleteAccountConfirmModal = createModalWithSkin(DeleteBody, DELETE_LABEL, undefined, DeleteFooter);

/** The sign-in block: other providers, the benefits for guests, or the "more" button for signed-in players. */
export function Login() {
  const userContext = useUserContext();
  const { lcSignIn } = useLocale();
  const more = useModalRef(MORE_SETTINGS_MODAL_ID);
  const confirm = useModalRef(DELETE_ACCOUNT_MODAL_ID);
  // The profile's type drives the whole block: a guest sees the benefits and no "more" button,
  // while other accounts see the reverse and miss their own provider.
  const type = userContext.user.profile.type;
  const guest = type === 'guest';
  return (
    <View testID="login" style={styles.login}>
      <Text style={styles.heading}>{lcSignIn}</Text>
      <View style={styles.row}>
        {signInProviders(type).map((provider) => (
          <SignInButton key={provider} type={provider} userContext={userContext} />
        ))}
        {guest ? null : (
          <Pressable testID="more-settings" style={styles.square} onPress={() => more.show()}>
            <RNImage source={morePicture} style={styles.squareIcon} />
          </Pressable>
        )}
      </View>
      {guest ? <SignInBenefits /> : null}
      <MoreSettingsView modal={more} />
      <DeleteAccountConfirmModal modal={confirm} />
    </View>
  );
}

/**
 * The drop-down is placed by fixed offsets from the top right of the modal's area, not measured
 * from the "more" button, so moving that button means adjusting them here.
 */
const styles = StyleSheet.create({
  login: { alignItems: 'center' },
  heading: { fontFamily: font.Standard, fontWeight: 'bold', fontSize: scale(14), color: '#5A2C0A', marginBottom: scale(6) },
  row: { flexDirection: 'row', justifyContent: 'center', gap: scale(8) },
  square: { width: scale(44), height: scale(44), borderRadius: scale(6), backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  squareIcon: { width: scale(26), height: scale(26) },
  benefits: { marginTop: scale(10), padding: scale(6), borderRadius: scale(6), backgroundColor: 'rgba(255,255,255,0.9)' },
  benefit: { fontFamily: font.Standard, fontSize: scale(10), color: '#333', lineHeight: scale(15) },
  dropdown: { position: 'absolute', top: scale(190), right: scale(30), width: scale(160), backgroundColor: 'white', borderRadius: scale(6), overflow: 'hidden' },
  danger: { color: '#D2322D' },
  confirmBody: { alignItems: 'center', padding: scale(16), gap: scale(8) },
  alert: { width: scale(48), height: scale(44) },
  question: { fontFamily: font.Standard, fontWeight: 'bold', fontSize: scale(14), color: '#333', textAlign: 'center' },
  warning: { fontFamily: font.Standard, fontSize: scale(12), color: '#666', textAlign: 'center' },
  footerColumn: { alignItems: 'center' },
  footer: { flexDirection: 'row', justifyContent: 'center', gap: scale(12), paddingVertical: scale(8) },
  error: { color: '#D70F17', fontFamily: font.Standard, fontSize: scale(12), textAlign: 'center' },
  footerButton: { width: scale(120), height: scale(36) },
});
