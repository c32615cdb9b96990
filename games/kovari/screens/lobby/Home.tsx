/*
 * Composes the lobby from a card menu, with settings, logo and footer as its children, and from
 * the About dialog, update popup and bottom bar as siblings drawn after it. The route parameters
 * go unchanged into the menu.
 */
import { StyleSheet, View } from 'react-native';
import Menu from '@lib/menu';
import { createRoute, Zoom } from '@lib/router';
import { BottomBar, useModalRef } from '@lib/ui';
import { HOME_ROUTE } from '../../constants';
import { ABOUT_MODAL_ID, AboutModal } from './AboutModal';
import { FooterSection, UpdateGamePopup } from './footer';
import { HomeSettings } from './HomeSettings';
import { LobbyLogo } from './LobbyLogo';
import { lobbyMenuCards } from './lobbyMenuCards';

export interface HomeParams {
  /** The card to open on entry. */
  menu?: number;
  /** Handed to that card's content only. */
  options?: unknown;
}

function HomeScreen({ menu, options }: HomeParams) {
  // The settings drop-down's About item looks up the same id to show the dialog, so both must keep
  // using ABOUT_MODAL_ID.
  const about = useModalRef(ABOUT_MODAL_ID);
  return (
    <View testID="lobby" style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Menu items={lobbyMenuCards} initialSelection={menu} options={options}>
        <HomeSettings />
        <LobbyLogo />
        <FooterSection />
      </Menu>
      <AboutModal modal={about} />
      <UpdateGamePopup />
      <BottomBar />
    </View>
  );
}

/** The lobby: the route screen of the home route. */
export const Home = createRoute(HOME_ROUTE, Zoom)(HomeScreen);
