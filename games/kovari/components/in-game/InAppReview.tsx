/*
 * Shows a dialog asking the player to rate the game and carries out the answer. The hook pushes
 * the dialog onto the modal stack together with a source, optional handlers and the resolver of a
 * promise. Either button reports to analytics, tells the matching handler, then hides the dialog
 * and resolves that promise. The rate button first waits for the platform's store prompt to
 * settle, while the cross finishes at once. Nothing is stored here: remembering the answer is left
 * to the handlers.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { trackGameReviewedPress, trackGameReviewRejectedPress } from '@lib/analytics';
import { cross } from '@lib/assets';
import { scale } from '@lib/layout';
import { getStoreReview } from '@lib/platform/review';
import { Button, ButtonText, Image, Paragraph, SkinView, Text, TouchableImage, useModal, type StackModalProps } from '@lib/ui';
import { rate as ratePicture } from './pictures';
import type { ReviewHandlers } from './useCheckInAppReviewModal';

/**
 * The view takes only two callbacks, so it can be rendered without the modal stack, analytics or
 * the store.
 */
export interface InAppReviewSkinViewProps {
  rate: () => void;
  close: () => void;
}

/** The review dialog: the ask, a "Rate Us" button and a close cross. */
export function InAppReviewSkinView({ rate, close }: InAppReviewSkinViewProps) {
  return (
    <View testID="in-app-review" style={SkinView.overlayStyle}>
      <SkinView style={styles.skin}>
        <SkinView.Body>
          <View style={styles.body}>
            <Image source={ratePicture} style={styles.rate} />
            <Text style={styles.bold}>Enjoying Kovari?</Text>
            <Paragraph style={styles.line}>Please take a moment to rate it. Thanks!</Paragraph>
          </View>
        </SkinView.Body>
        <View style={SkinView.close}>
          <TouchableImage testID="in-app-review-close" source={cross} onPress={close} />
        </View>
        <SkinView.Footer style={styles.footer}>
          <Button testID="in-app-review-rate" style={Button.Standard} onPress={rate}>
            <ButtonText>Rate Us</ButtonText>
          </Button>
        </SkinView.Footer>
        <SkinView.Title title="Rate Us" />
      </SkinView>
    </View>
  );
}

interface ReviewStackProps {
  source: string;
  handlers?: ReviewHandlers;
  done: () => void;
}

function ReviewOnStack({ hide, source, handlers, done }: ReviewStackProps & StackModalProps) {
  // Both answers end here. The dialog is told to hide before the promise resolves, so code waiting
  // on it continues after the hide call.
  const finish = () => {
    hide();
    done();
  };
  const rate = () => {
    // The catch stands before finally so that a rejected request is logged and goes no further;
    // the rating is then reported and the dialog closed just as after a success. The dialog stays
    // up until the request settles.
    getStoreReview()
      .requestReview()
      .catch((error: unknown) => console.error('InAppReview: error', error instanceof Error ? error.message : String(error)))
      .finally(() => {
        trackGameReviewedPress(source);
        handlers?.onOpenReview();
        finish();
      });
  };
  const close = () => {
    trackGameReviewRejectedPress(source);
    handlers?.onCloseReview();
    finish();
  };
  return <InAppReviewSkinView rate={rate} close={close} />;
}

/** Shows the review dialog on the modal stack; the promise settles when it closes, whichever way. */
export function useShowInAppReviewModal(): (source: string, handlers?: ReviewHandlers) => Promise<void> {
  const modal = useModal<ReviewStackProps>(ReviewOnStack, 'in-app-review');
  return useCallback(
    (source, handlers) =>
      new Promise<void>((resolve) => {
        // Without a modal there is no dialog that could call done, so the promise resolves at
        // once; otherwise a caller awaiting it would wait forever.
        if (!modal) {
          resolve();
          return;
        }
        // The promise's own resolve travels as the done prop, which finish calls.
        modal.show({ source, handlers, done: resolve });
      }),
    [modal],
  );
}

const styles = StyleSheet.create({
  skin: { width: scale(340), height: scale(230) },
  body: { alignItems: 'center', justifyContent: 'center', gap: scale(8), padding: scale(16) },
  rate: { width: scale(32), height: scale(32) },
  bold: { fontWeight: 'bold', color: 'black', fontSize: scale(16), textAlign: 'center' },
  line: { color: 'black', textAlign: 'center' },
  footer: { justifyContent: 'center', paddingVertical: scale(10) },
});
