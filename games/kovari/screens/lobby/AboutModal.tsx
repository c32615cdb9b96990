/*
 * Shows the About dialog: the localized text as a scrolling run of styled blocks, followed by
 * lines that identify the build. The text goes through the Markdown parser, and each block's type
 * picks a style to lay over the shared base. The build lines draw on the build settings, the
 * package version and the signed-in user.
 */
import { ScrollView, StyleSheet, Text, type TextStyle } from 'react-native';
import { useUser } from '@lib/frame';
import { scale } from '@lib/layout';
import { createModalWithSkin, font, type ModalProps } from '@lib/ui';
import { version } from '../../../../package.json';
import { KOVARI_SHARE_TITLE } from '../../constants';
import { useLocale } from '../../locale';
import { buildSettings } from '../../settings';
import { parseSimpleMarkdown } from './parseSimpleMarkdown';

export const ABOUT_MODAL_ID = 'about';

/** The build lines: version, build time, the signed-in account and the server it talks to. */
function BuildInfoText() {
  const user = useUser();
  const { profile, session } = user;
  // Without a timestamp this is an empty string, which still takes up a line of its own when the
  // lines are joined.
  const built = buildSettings.BUILD_TIMESTAMP ? new Date(buildSettings.BUILD_TIMESTAMP).toLocaleString() : '';
  // The session's server goes before the configured one, and an unknown remote version leaves
  // nothing after the "@".
  const lines = [
    `Version: ${version}-${buildSettings.BUILD_SHA}`,
    built,
    `${profile.name} (${session.ident.type}/${profile.id})`,
    `${session.server ?? buildSettings.REMOTE_SERVER}@${user.remoteVersion ?? ''}`,
  ];
  return (
    <Text testID="about-build" selectable style={[styles.base, styles.p]}>
      {lines.join('\n')}
    </Text>
  );
}

/**
 * A block type without an entry gives undefined, which a style array ignores, so such a block
 * keeps the base style.
 */
const blockStyles: Readonly<Partial<Record<string, TextStyle>>> = { p: { fontSize: scale(12) }, h1: { fontSize: scale(16), fontWeight: 'bold' }, h2: { fontSize: scale(14), fontWeight: 'bold' } };

function AboutBody(_props: ModalProps) {
  const { lcAboutUs } = useLocale();
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="about-text">
      {parseSimpleMarkdown(lcAboutUs).map((block, index) => (
        <Text key={index} style={[styles.base, blockStyles[block.type]]}>
          {/* A blank line keeps its height, so the blocks stand apart. */}
          {block.content || ' '}
        </Text>
      ))}
      <BuildInfoText />
    </ScrollView>
  );
}

/** The About dialog under the product's name. */
export const AboutModal = createModalWithSkin(AboutBody, KOVARI_SHARE_TITLE);

const styles = StyleSheet.create({
  scroll: { width: scale(420) },
  content: { padding: scale(12), paddingTop: scale(24) },
  base: { fontFamily: font.Standard, color: '#333' },
  p: { fontSize: scale(12) },
});
