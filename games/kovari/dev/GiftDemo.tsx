/*
 * Runs the gift and reward buttons without a network by giving the connection controller an API
 * that answers locally. A claim sends the new balance and the next gift time to the user as an
 * update action, and the balance on screen is read from the account state. The user has to exist
 * before the controller, because the local API dispatches to it and may do so while it is being
 * made. The query string is read to set the first gift time and the connection status.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AdsHost } from '@lib/ads';
import { AppStateProvider, getState, useAccount, User, UserContext, type GiftReward, type UserContextValue } from '@lib/frame';
import { engine } from '@lib/kovari-engine';
import { font, Image, ModalContainer, ModalProvider, Currency, Styles } from '@lib/ui';
import { Controller, ControllerContext, ConnectionStatus, remoteApi, type ApiTable } from '@lib/voltik';
import { background } from '../assets';
import { Clock } from '../components/Clock';
import { Gift } from '../components/gift';
import { RewardIcon } from '../components/reward';
import { LanguageProvider } from '../locale';
import { SCREEN_HEIGHT, SCREEN_WIDTH, scale } from '@lib/layout';

// The hourly gift and the reward video in a lobby footer, against a stand-in server that answers the gift calls.
// `?gift=<seconds>` puts the next gift that far ahead (due at once by default); `?offline` leaves the connection down.

const ME = 'me';
const HOUR_MS = 3_600_000;
/**
 * Diamonds for a plain claim; a claim with the extra gift unlocked pays twice this, 6.
 */
const GIFT_CASH = 3;

function makeUser(): User {
  const user = new User(engine, {
    ident: { type: 'guest', id: ME, token: 'demo' },
    profile: { id: ME, name: 'Asha Varn', type: 'guest', picture: '3' },
    typeId: `guest/${ME}`,
  });
  // Done before the user is returned, so that callers get one already initialised.
  user.init();
  return user;
}

/** The server's side of the gift: it credits the diamonds and moves the next gift time, then answers. */
function standInServer(user: User, firstGiftAt: number): ApiTable {
  // Set by activateExtraGift and used up by the next claim. It lives in this closure, so a reload
  // of the page clears it.
  let extraUnlocked = false;
  // Takes the whole new balance, not the amount to add, and the next gift time in milliseconds
  // since the epoch.
  const push = (cash: number, giftAt: number) => {
    // The account part is flattened by the engine's data proxy, while the gift time goes in beside
    // it under the engine's own key.
    const payload = { ...engine.dataProxy.flatten({ account: { cash } }), [engine.gift]: giftAt };
    user.dispatch({ type: 'R_UPDATE', payload, time: Date.now() });
  };
  // A first time of 0 sends nothing. Otherwise the current balance is sent back unchanged, just to
  // carry the gift time.
  if (firstGiftAt) push(getState().account.cash, firstGiftAt);
  // The spread comes first so that the two gift calls below replace those of remoteApi; its other
  // members stay as they are.
  return {
    ...remoteApi,
    // Reads and clears the flag before paying, so one unlock counts for one claim: the claims
    // after an unlock pay 6, then 3.
    claimGiftReward: (): GiftReward => {
      const extra = extraUnlocked;
      extraUnlocked = false;
      const cash = extra ? GIFT_CASH * 2 : GIFT_CASH;
      // The balance is read at the time of the claim, so diamonds credited since the last one
      // aren't lost. The next gift is due an hour from now.
      push(getState().account.cash + cash, Date.now() + HOUR_MS);
      // The extra field is left out of a plain reward instead of being sent as false.
      return extra ? { cash, extra } : { cash };
    },
    activateExtraGift: () => {
      extraUnlocked = true;
      return null;
    },
  };
}

function Balance() {
  // Selects only the cash from the account, which is where a claim's update shows up.
  const cash = useAccount((account) => account.cash);
  return (
    <View style={styles.balance} testID="demo-balance">
      <Currency currency="cash" amount={cash} amountStyle={styles.balanceText} testID="demo-cash" />
    </View>
  );
}

/**
 * The stage has the fixed size of the layout and clips what leaves it, while the backdrop spreads
 * over the whole screen behind it and lets touches through.
 */
function Stage({ children }: { children: ReactNode }) {
  return (
    <View style={styles.screen}>
      <View style={styles.backdrop} pointerEvents="none">
        <Image source={background} />
      </View>
      <View style={styles.stage} testID="stage">
        <Clock />
        {children}
      </View>
    </View>
  );
}

export default function GiftDemo() {
  const search = new URLSearchParams(window.location.search);
  const [user] = useState(makeUser);
  const [controller] = useState(() => {
    // A missing parameter gives 0. Text that isn't a number gives NaN, which fails the test below
    // just as a negative number does, so the result is again 0. With gift=90 the first gift is
    // 90,000 ms ahead.
    const seconds = Number(search.get('gift') ?? 0);
    const made = new Controller(standInServer(user, seconds > 0 ? Date.now() + seconds * 1000 : 0));
    // Only the presence of the parameter counts, so offline needs no value, and offline=0 also
    // leaves the connection down.
    made.setStatus(search.has('offline') ? ConnectionStatus.offline : ConnectionStatus.connected);
    return made;
  });
  // Memoised so that a render of the demo doesn't give the context's readers a new object.
  // Switching resolves to the same user, and connecting is always refused.
  const context = useMemo<UserContextValue>(
    () => ({ user, switchUser: () => Promise.resolve(user), connect: () => Promise.reject(new Error('No sign-in here')) }),
    [user],
  );
  // The user and controller contexts wrap the whole stage, so the footer buttons, the modals and
  // the ads host share the same two objects. The ads host stands outside the modal provider but
  // still inside the stage.
  return (
    <AppStateProvider>
      <LanguageProvider>
        <UserContext.Provider value={context}>
          <ControllerContext.Provider value={controller}>
            <Stage>
              <ModalProvider>
                <ModalContainer>
                  <Balance />
                  <Text style={styles.title}>Hourly gift and reward video</Text>
                  <View style={[Styles.Footer, styles.footer]} testID="demo-footer">
                    <Gift source="lobby_footer" />
                    <RewardIcon source="lobby_footer" />
                  </View>
                </ModalContainer>
              </ModalProvider>
              <AdsHost />
            </Stage>
          </ControllerContext.Provider>
        </UserContext.Provider>
      </LanguageProvider>
    </AppStateProvider>
  );
}

/**
 * The balance, title and footer are placed absolutely, so they don't push each other about.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  // Centred like the stage, so the backdrop's clock stays under the hands.
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  stage: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT, overflow: 'hidden' },
  balance: {
    position: 'absolute',
    top: scale(10),
    right: scale(14),
    paddingHorizontal: scale(10),
    paddingVertical: scale(3),
    borderRadius: scale(12),
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  balanceText: { color: 'white' },
  title: { position: 'absolute', top: scale(12), left: 0, right: 0, textAlign: 'center', color: 'white', fontFamily: font.Standard, fontSize: scale(16), fontWeight: 'bold' },
  footer: { position: 'absolute', bottom: scale(8), alignSelf: 'center', width: scale(160), height: scale(60) },
});
