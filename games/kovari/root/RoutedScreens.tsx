import { useCallback, type ReactNode } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import { useSync } from '@lib/frame';
import { Router, useCurrentRoute, type LinkSource, type Navigate, type RouteState } from '@lib/router';
import { InGameProfile, lazyModal, ModalContainer, ModalProvider, useModalRef } from '@lib/ui';
import { useVoltikApi } from '@lib/voltik';
import { GAME_RECORDS_MODAL_ID, GameRecordsNamedModal, type GameRecordsParams } from '../components/records/GameRecordsNamedModal';
import { TopBar } from '../components/topbar/TopBar';
import { Settings } from '../components/widgets/Settings';
import { HOME_ROUTE } from '../constants';
import { LEADERBOARD_MODAL_ID } from '../screens/leaderboard/ids';
import { Home } from '../screens/lobby';
import { MessageNotif } from '../screens/inbox';
import { ModeScreens } from '../screens/ModeScreens';
import { PROFILE_MODAL_ID } from '../screens/profile/ids';
import { GiftCouponModal } from '../screens/shop/GiftCouponModal';
import { SHOP_MODAL_ID } from '../screens/shop/names';
import { processUrl } from './processUrl';
import { ResumeHeldSeat } from './ResumeHeldSeat';
import { trackScreen } from './trackScreen';

// The leaderboard, the profile and the shop load when first shown: the lobby draws none of them.
const Leaderboard = lazyModal(() => import('../screens/leaderboard/Leaderboard').then((module) => module.Leaderboard));
const ProfileModal = lazyModal(() => import('../screens/profile/ProfileView').then((module) => module.ProfileModal));
const ShopModal = lazyModal(() => import('../screens/shop/ShopModal').then((module) => module.ShopModal));

/** Draws nothing; keeps the account in sync with the server while connected. */
function SyncHost() {
  useSync();
  return null;
}

/** The layer of the route screens, named by the current route. */
function Screens({ children }: { children?: ReactNode }) {
  const { route } = useCurrentRoute();
  return (
    <View testID={`route-${route ?? 'none'}`} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {children}
    </View>
  );
}

function PlayerBar() {
  const api = useVoltikApi();
  const getPlayerProfile = useCallback((id: string) => api.getPlayerProfile(id), [api]);
  return <InGameProfile getPlayerProfile={getPlayerProfile} />;
}

const onRouteChange = ({ route }: RouteState) => {
  if (route) trackScreen(route);
};
const onProcess = (url: string, navigate: Navigate) => processUrl(url, navigate);
const animateNextLayout = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/** The router on the lobby, the modal layers and, inside them, the route screens and the global pieces. */
export function RoutedScreens({ links }: { links?: LinkSource }) {
  // Taken once here, so a link finds them by name from the first draw on.
  const leaderboard = useModalRef(LEADERBOARD_MODAL_ID);
  const shop = useModalRef(SHOP_MODAL_ID);
  const profile = useModalRef(PROFILE_MODAL_ID);
  const records = useModalRef<GameRecordsParams>(GAME_RECORDS_MODAL_ID);
  return (
    <Router initialRoute={HOME_ROUTE} onRouteChange={onRouteChange} onProcess={onProcess} links={links}>
      <SyncHost />
      <ResumeHeldSeat />
      <ModalProvider onModalChange={animateNextLayout}>
        <ModalContainer>
          <Screens>
            <Home />
            <ModeScreens />
          </Screens>
          <TopBar />
          <Settings />
          <Leaderboard modal={leaderboard} />
          <ShopModal modal={shop} />
          <GiftCouponModal />
          <PlayerBar />
          <ProfileModal modal={profile} />
          <GameRecordsNamedModal modal={records} />
        </ModalContainer>
      </ModalProvider>
      {/* After the modal layers, so a new message's banner lies above every modal. */}
      <MessageNotif />
    </Router>
  );
}
