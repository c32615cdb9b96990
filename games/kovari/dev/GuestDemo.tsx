/*
 * Shows a button that opens the guest name sheet and prints what comes back. A press runs
 * openSheet, and the promise it returns settles into Page's outcome state, which Identity draws as
 * a picture with a name or as an error text. GuestLoginInput is rendered on the same page so that
 * there is a sheet to open.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Guest } from '@lib/frame';
import { scale } from '@lib/layout';
import { Button, ButtonText, Image, font, getAvatarById } from '@lib/ui';
import { LanguageProvider, useLocale } from '../locale';
import { GuestLoginInput, type GuestDraft } from '../screens/guest';

// The guest name sheet, which the app itself never mounts, opened through the guest provider's hook.

type Outcome = { identity: GuestDraft } | { error: string } | null;

/** Opens the mounted sheet through the provider's hook. */
function openSheet(): Promise<GuestDraft> {
  // With no showModal set, the optional call gives undefined and a rejected promise takes its
  // place, so callers need only one catch.
  return Guest.showModal?.() ?? Promise.reject(new Error('No guest sheet is mounted'));
}

function Identity({ outcome }: { outcome: Outcome }) {
  if (!outcome) return null;
  if ('error' in outcome) {
    return (
      <Text testID="guest-demo-error" style={styles.text}>
        {outcome.error}
      </Text>
    );
  }
  const { identity } = outcome;
  // The lookup may find nothing, in which case the image is skipped while the name and picture id
  // still show.
  const picture = getAvatarById(identity.picture);
  return (
    <View testID="guest-demo-identity" style={styles.identity}>
      {picture ? <Image source={picture} style={styles.avatar} /> : null}
      <Text testID="guest-demo-name" style={styles.name}>
        {identity.name}
      </Text>
      <Text testID="guest-demo-picture" style={styles.text}>{`Avatar ${identity.picture}`}</Text>
    </View>
  );
}

function Page() {
  const { lcChooseGuestAvatar, lcEnterGuestName, lcGuestName, lcDone } = useLocale();
  const [outcome, setOutcome] = useState<Outcome>(null);
  const open = () => {
    // The last outcome stays visible until the new promise settles, then is replaced whole, so a
    // success clears an older error. Rejections that are not Error objects are turned into text
    // for display.
    openSheet()
      .then((identity) => setOutcome({ identity }))
      .catch((error: unknown) => setOutcome({ error: error instanceof Error ? error.message : String(error) }));
  };
  return (
    <View testID="guest-demo" style={styles.page}>
      <Button testID="guest-demo-open" type="primary" style={styles.open} onPress={open}>
        <ButtonText>{lcGuestName.toUpperCase()}</ButtonText>
      </Button>
      <Identity outcome={outcome} />
      <GuestLoginInput label={lcGuestName} title={lcChooseGuestAvatar} placeholder={lcEnterGuestName} buttonText={lcDone} />
    </View>
  );
}

export default function GuestDemo() {
  return (
    <LanguageProvider>
      <Page />
    </LanguageProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#2B5D3A', alignItems: 'center', justifyContent: 'center', gap: scale(16) },
  open: { width: scale(160), height: scale(40) },
  identity: { alignItems: 'center', gap: scale(4) },
  avatar: { width: scale(64), height: scale(64), borderRadius: scale(32), borderWidth: scale(2), borderColor: 'white' },
  name: { fontFamily: font.Standard, fontWeight: 'bold', fontSize: scale(18), color: 'white' },
  text: { fontFamily: font.Standard, fontSize: scale(13), color: 'white' },
});
