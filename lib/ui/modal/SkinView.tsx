/*
 * Draws dialogs as a skinned panel centred on a dark overlay and turns a plain component into such
 * a named modal. createModalWithSkin wraps the component in the panel, adds the cross, footer and
 * banner, and passes the result to createModal, whose ref then decides when it is drawn. The same
 * panel pieces hang on SkinView as properties, so a dialog built by other means can lay them out
 * itself.
 */
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text as RNText, View, type StyleProp, type ViewStyle } from 'react-native';
import { cross, modal as modalPictures } from '../../assets';
import { scale } from '../../layout';
import { font } from '../fonts';
import { ImageBackground, ImageFlex } from '../Image';
import { modalSkins, type ModalType } from '../skins';
import { TouchableImage } from '../TouchableImage';
import { createModal, type ModalProps } from './NamedModals';
import { useLocaleText } from '../localeText';

interface PanelProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

function Body({ style, children }: PanelProps) {
  return <View style={[styles.body, style]}>{children}</View>;
}

function Footer({ style, children }: PanelProps) {
  return <View style={[styles.footer, style]}>{children}</View>;
}

function Title({ title }: { title: string }) {
  // The banner overlaps the panel's top edge; without pointer events it can't take touches meant
  // for what lies under it.
  return (
    <View pointerEvents="none" style={styles.titleBox}>
      <ImageBackground source={modalPictures.headerBanner}>
        <RNText allowFontScaling={false} style={styles.titleText} numberOfLines={1}>
          {title}
        </RNText>
      </ImageBackground>
    </View>
  );
}

/**
 * The caller's style comes after styles.skin and so wins over it, for instance to replace the
 * fixed height.
 */
function SkinViewBase({ type = 'neutral', style, children, testID }: PanelProps & { type?: ModalType }) {
  return (
    <ImageFlex testID={testID} {...modalSkins[type]} style={[styles.skin, style]}>
      {children}
    </ImageFlex>
  );
}

const overlayStyle: ViewStyle = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: 'rgba(0,0,0,0.8)',
};
/**
 * Negative offsets push the cross 12 scaled units out past the panel's top right corner.
 */
const close: ViewStyle = { position: 'absolute', right: -scale(12), top: -scale(12) };

/** The skinned panel of dialogs, with its body, footer, title banner, overlay and close position. */
export const SkinView = Object.assign(SkinViewBase, { Body, Footer, Title, overlayStyle, close });

interface TitleParams {
  title?: string;
}

/** A named modal in a neutral panel on a dark overlay, with a close cross, an optional footer and a title banner. */
export function createModalWithSkin<T extends ModalProps<P>, P = unknown>(
  Component: ComponentType<T>,
  titleKey: string,
  extraOverlayStyle?: StyleProp<ViewStyle>,
  FooterContent?: ComponentType<T>,
) {
  // The overlay is a plain View without a press handler, so unlike in createModalWithOverlay a tap
  // on the dark area does not hide the modal; the cross does, through modal.hide.
  function Skinned(props: T) {
    // The cast checks nothing at run time, since a show may pass a value of another kind. Hence
    // the object test on the next line: params of 'there', null or { title: '' } all fall back to
    // titleKey.
    const params = props.modal.params as TitleParams | undefined;
    const key = (params && typeof params === 'object' && params.title) || titleKey;
    // A key the dictionary lacks is shown as it stands, so a show can pass either a locale key or
    // a finished title.
    const title = useLocaleText(key) || key;
    return (
      <View testID={`${props.modal.id}-overlay`} style={[overlayStyle, extraOverlayStyle]}>
        <SkinView testID={`${props.modal.id}-panel`}>
          <Body>
            <Component {...props} />
          </Body>
          <View style={close}>
            <TouchableImage testID={`${props.modal.id}-close`} source={cross} onPress={props.modal.hide} />
          </View>
          {FooterContent ? (
            <Footer>
              <FooterContent {...props} />
            </Footer>
          ) : null}
          {title ? <Title title={title} /> : null}
        </SkinView>
      </View>
    );
  }
  // Skinned is a new component type on every call, so call createModalWithSkin once at module
  // level; called during a render, it would make React remount the dialog and lose its state each
  // time.
  return createModal<T, P>(Skinned);
}

/**
 * The panel's height is fixed, so the body's flex takes what the top padding and the footer leave,
 * and content taller than that is clipped. The banner is positioned absolutely and takes no room.
 */
const styles = StyleSheet.create({
  skin: {
    height: scale(284),
    paddingTop: scale(20),
    paddingLeft: scale(20),
    paddingRight: scale(20),
    alignSelf: 'center',
  },
  body: {
    flex: 1,
    borderRadius: scale(12),
    justifyContent: 'center',
    maxWidth: scale(500),
    backgroundColor: '#FFF6E0',
    overflow: 'hidden',
  },
  footer: { flexDirection: 'row', maxWidth: scale(500) },
  titleBox: { position: 'absolute', top: -scale(12), left: 0, right: 0, alignItems: 'center' },
  titleText: {
    color: 'white',
    fontWeight: 'bold',
    textTransform: 'uppercase',
    fontFamily: font.Standard,
    textAlign: 'center',
    fontSize: scale(16),
    marginTop: -scale(8),
  },
});
