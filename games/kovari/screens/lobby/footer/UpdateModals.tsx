/*
 * Draws the two update dialogs on one shared panel. UpdatePanel holds the overlay, headline and
 * title, while each modal supplies its own text and buttons. The version strings and callbacks
 * come in as props, so nothing here decides which dialog is due or how the store is opened.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from '@lib/layout';
import { Button, Header, Paragraph, SkinView, type StackModalProps } from '@lib/ui';
import type { SkippableProps, UnSkippableProps } from './updateCheck';

const TITLE = 'Please Update';

/**
 * The testID names the panel, and the overlay gets the same name with a suffix: "update-skippable"
 * gives "update-skippable-overlay".
 */
function UpdatePanel({ testID, body, footer }: { testID: string; body: ReactNode; footer: ReactNode }) {
  return (
    <View testID={`${testID}-overlay`} style={SkinView.overlayStyle}>
      <SkinView testID={testID} style={styles.panel}>
        <SkinView.Body>
          <View style={styles.body}>
            <Header style={styles.headline}>Kovari requires an update</Header>
            {body}
          </View>
        </SkinView.Body>
        <SkinView.Footer style={styles.footer}>{footer}</SkinView.Footer>
        <SkinView.Title title={TITLE} />
      </SkinView>
    </View>
  );
}

/** The update the player may put off: "Skip" runs onSkip and hides; "Update" goes to the store and stays. */
export function SkippableModal({ latestVersion, onSkip, onUpdate, hide }: SkippableProps & StackModalProps) {
  // The skip is recorded before the dialog is hidden, so the callback has run by the time the
  // modal goes away.
  const skip = () => {
    onSkip();
    hide();
  };
  return (
    <UpdatePanel
      testID="update-skippable"
      body={
        <Paragraph testID="update-text" style={styles.text}>
          {`We have added new features and fixes.\n\nPlease update to latest v${latestVersion}.`}
        </Paragraph>
      }
      footer={
        <>
          <Button type="danger" testID="update-skip" style={styles.button} onPress={skip}>
            Skip
          </Button>
          <Button type="primary" testID="update-now" style={styles.button} onPress={onUpdate}>
            Update
          </Button>
        </>
      }
    />
  );
}

/** The update the player must take: the only way on is the store. */
export function UnSkippableModal({ appVersion, latestVersion, onUpdate }: UnSkippableProps & Partial<StackModalProps>) {
  // The hide prop is left unread on purpose of the flow: no button here closes the dialog, and
  // pressing "Update Now" leaves it up. Whoever shows the modal has to hide it.
  return (
    <UpdatePanel
      testID="update-unskippable"
      body={
        <Paragraph testID="update-text" style={styles.text}>
          {`We have added new features and fixes. Your current app version v${appVersion} is not compatible anymore.\n\nPlease update to latest v${latestVersion}`}
        </Paragraph>
      }
      footer={
        <Button type="primary" testID="update-now" style={styles.wideButton} onPress={onUpdate}>
          Update Now
        </Button>
      }
    />
  );
}

/**
 * The panel has a fixed size, so longer text or a larger headline has to fit in 400 by 230 design
 * units together with the footer. The wide button, 160 against 130, stands alone in its row.
 */
const styles = StyleSheet.create({
  panel: { width: scale(400), height: scale(230) },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: scale(20), paddingTop: scale(16), gap: scale(10) },
  headline: { fontSize: scale(20), textAlign: 'center' },
  text: { textAlign: 'center', color: '#555' },
  footer: { justifyContent: 'center', gap: scale(16), paddingVertical: scale(10) },
  button: Button.createStyle({}, 130, 36),
  wideButton: Button.createStyle({}, 160, 36),
});
