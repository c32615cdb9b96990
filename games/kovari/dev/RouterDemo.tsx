/*
 * Puts the router, the transition store and the layout helpers on one page where their effects can
 * be read as text or measured. Pressing a button navigates, the route's params arrive as props of
 * Lobby or Table, and CurrentRoute prints the active route. Inside Table, a Transition holds a
 * number that Steps raises and Bar turns into a width. Stage draws the background, a card at the
 * layout origin and the computed layout values around whichever route is shown.
 */
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { timing, useAnimatedValue } from '@lib/animation';
import {
  CARD_HEIGHT,
  CARD_WIDTH,
  getProjected,
  getX,
  getY,
  ORIGIN_X,
  ORIGIN_Y,
  scale,
  SCREEN_HEIGHT,
  SCREEN_WIDTH,
} from '@lib/layout';
import { createRoute, Router, useCurrentRoute, useRouter, useRouteTo, Zoom, type RouteName } from '@lib/router';
import { Transition, useTransition, useTransitionController, useTransitionState } from '@lib/transition';
import { font, HOME_ROUTE, MULTI_PLAYER_MENU_ID, SINGLEPLAYER_ROUTE } from '../constants';

const STEP_WIDTH = 100;
const STEP_DURATION = 400;

function Button({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={id} onPress={onPress} style={styles.button}>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * The menu is optional because the initial route passes no params, which shows as "menu none". The
 * cast on the unknown name gets it past the type check, so the router meets an undeclared route at
 * run time.
 */
function Lobby({ menu }: { menu?: number }) {
  const navigate = useRouter();
  return (
    <View style={styles.screen} testID="lobby-screen">
      <Text style={styles.text} testID="lobby-menu">{`menu ${menu ?? 'none'}`}</Text>
      <Button id="go-single" label="Single player, room 42" onPress={() => navigate(SINGLEPLAYER_ROUTE, { roomId: 42 })} />
      <Button id="go-unknown" label="Unknown route" onPress={() => navigate('nowhere' as RouteName)} />
    </View>
  );
}

/** A bar whose width follows the store's state; the store waits for each move. */
function Bar() {
  const width = useAnimatedValue(0);
  // The last function maps the state to a target width and the first animates to it: state 0 gives
  // scale(0), state 1 scale(100) and state 2 scale(200), each move lasting 400 ms.
  useTransition((value: Animated.Value, target: number) => timing(value, target, { duration: STEP_DURATION }), width, (state: number) =>
    scale(state * STEP_WIDTH),
  );
  return <Animated.View testID="transition-bar" style={[styles.bar, { width }]} />;
}

function Steps() {
  const { dispatch } = useTransitionController<number, number>();
  const pair = useTransitionState((state: number, previous: number) => `${state}/${previous}`);
  return (
    <View style={styles.row}>
      <Text style={styles.text} testID="transition-pair">
        {pair}
      </Text>
      <Button
        id="transition-double"
        label="Two steps"
        onPress={() => {
          // Both steps come from one press, so the second is dispatched while the move for the
          // first is still to finish; the number ends two higher.
          dispatch(1);
          dispatch(1);
        }}
      />
    </View>
  );
}

/**
 * The action is the step itself, so two presses of "Two steps" take the state from 0 to 4.
 */
const add = (state: number, step: number) => state + step;

function Table({ roomId }: { roomId?: number }) {
  const navigate = useRouter();
  const toLobby = useRouteTo(HOME_ROUTE);
  return (
    <View style={styles.screen} testID="table-screen">
      <Text style={styles.text} testID="table-room">{`room ${roomId ?? 'none'}`}</Text>
      <Button id="go-lobby" label="Lobby" onPress={toLobby} />
      <Button id="go-lobby-menu" label="Lobby, multiplayer card" onPress={() => navigate(HOME_ROUTE, { menu: MULTI_PLAYER_MENU_ID })} />
      <Transition initialState={0} reducer={add}>
        <Steps />
        <Bar />
      </Transition>
    </View>
  );
}

const LobbyRoute = createRoute(HOME_ROUTE, Zoom)(Lobby);
const TableRoute = createRoute(SINGLEPLAYER_ROUTE, Zoom)(Table);

function CurrentRoute() {
  const { route } = useCurrentRoute();
  return (
    <Text style={[styles.text, styles.corner]} testID="current-route">
      {route ?? 'none'}
    </Text>
  );
}

/**
 * A point 100 right of and 100 above the screen centre, passed through getProjected once when the
 * module loads.
 */
const projected = getProjected({ left: SCREEN_WIDTH / 2 + 100, top: SCREEN_HEIGHT / 2 - 100 });
/**
 * The projected point is written relative to the screen centre, with up as positive, so a point
 * that getProjected left unmoved would read 100 and 100.
 */
const layoutValues = JSON.stringify({
  SCREEN_WIDTH,
  SCREEN_HEIGHT,
  ORIGIN_X,
  ORIGIN_Y,
  scale10: scale(10),
  projected: { left: projected.left - SCREEN_WIDTH / 2, top: SCREEN_HEIGHT / 2 - projected.top },
});

function Stage({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={styles.stage} testID="layout-stage">
        <View style={styles.card} testID="layout-card" />
        <Text style={[styles.small, styles.values]} testID="layout-values">
          {layoutValues}
        </Text>
        {children}
      </View>
    </View>
  );
}

/** Two routes with params, a transition store driving an animation, and the layout numbers, for browser tests. */
export default function RouterDemo() {
  return (
    <Stage>
      <Router initialRoute={HOME_ROUTE}>
        <LobbyRoute />
        <TableRoute />
        <CurrentRoute />
      </Router>
    </Stage>
  );
}

/**
 * The card is shifted by half its size, which puts its centre, not its corner, on the layout point
 * 0, 0.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  stage: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT, overflow: 'hidden', backgroundColor: '#0b3d2e' },
  card: {
    position: 'absolute',
    left: getX(0) - CARD_WIDTH / 2,
    top: getY(0) - CARD_HEIGHT / 2,
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: scale(6),
    backgroundColor: '#fff',
    opacity: 0.25,
  },
  screen: { alignItems: 'center', gap: scale(6) },
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  button: { paddingHorizontal: scale(10), paddingVertical: scale(4), backgroundColor: '#1f6a3a', borderRadius: scale(4) },
  text: { color: '#fff', fontFamily: font.Standard, fontSize: scale(14) },
  small: { color: '#fff', fontFamily: font.Standard, fontSize: scale(8) },
  values: { position: 'absolute', left: scale(4), bottom: scale(4) },
  corner: { position: 'absolute', top: scale(4), right: scale(8) },
  bar: { height: scale(8), backgroundColor: '#f5c842', alignSelf: 'flex-start' },
});
