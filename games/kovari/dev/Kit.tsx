/*
 * Draws a development page that exercises the UI library on fixed sample data, split over three
 * tabs. Kit sets up the language and modal providers, and the tabs inside them show Controls, Deck
 * or Players. Controls owns the modal handles and passes them to modal components built once at
 * module level; ResetFooter and RulesPanel get the handle back to close themselves. Deck derives
 * each card's place from its code through deckPlacement. The handlers written here change local
 * state or open and close modals, with no game running behind them.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { icons } from '@lib/assets';
import type { PlayerProfile } from '@lib/kovari-engine';
import { scale, SCREEN_HEIGHT, SCREEN_WIDTH } from '@lib/layout';
import { LanguageProvider } from '../locale';
import {
  AvatarStyles,
  Button,
  ButtonText,
  Card,
  CardFaces,
  createModalWithOverlay,
  createModalWithSkin,
  getCountryFlag,
  getAvatarIds,
  GuestAvatarOption,
  Header,
  IconLabel,
  Image,
  InGameProfile,
  ModalContainer,
  ModalProvider,
  ProfileImage,
  ProgressBar,
  Spinner,
  SkinView,
  Tab,
  Text,
  Title,
  useCountDown,
  useModal,
  useModalRef,
  useToggle,
  XpStar,
  type GetPlayerProfile,
  type ModalProps,
  type StackModalProps,
} from '@lib/ui';

/**
 * The samples differ in picture, which is a short id or a full address, in the letter case of the
 * country, and in xp, which the bot lacks. Players looks up the first three by key, so renaming
 * one breaks its card there; lone feeds the row of preset sizes.
 */
const players: Record<string, PlayerProfile> = {
  guest: { id: 'g-1', name: 'Asha Guest', type: 'guest', picture: '2', country: 'NP', xp: 1250 },
  bot: { id: 'b-7', name: 'Bot Seven', type: 'bot', picture: '7b', country: 'bot' },
  account: { id: 'a-3', name: 'Rohan Remote', type: 'google', picture: 'http://insecure.example/me.png', country: 'gb', xp: 420 },
  lone: { id: 'g-2', name: 'Mina', type: 'guest', picture: '6', country: 'in', xp: 90 },
};

/**
 * Answers after 150 ms and never rejects. Only g-1 gets figures; any other id resolves to an empty
 * object, so a reader of the result must cope with absent fields. Rates are fractions: 12 wins in
 * 30 games give 0.4.
 */
const fakeProfileFigures: GetPlayerProfile = (id) =>
  new Promise((done) =>
    setTimeout(() => done(id === 'g-1' ? { currentWinnings: 12, currentPlayed: 30, currentRank: 1534, prevRank: 1702, winRate: 0.4, perfectCalls: 0.263 } : {}), 150),
  );

function ResetBody() {
  return (
    <View style={styles.modalBody}>
      <Header style={styles.centreText}>Start the tournament again?</Header>
      <Text style={[styles.darkText, styles.centreText]}>Your wins so far are lost.</Text>
    </View>
  );
}

/**
 * Both buttons only hide the modal, so confirming resets nothing in the kit. The handle arrives as
 * a prop from the modal that Controls renders.
 */
function ResetFooter({ modal }: ModalProps) {
  return (
    <View style={styles.footerRow}>
      <Button testID="reset-cancel" type="secondary" style={styles.footerButton} onPress={modal.hide}>
        Cancel
      </Button>
      <Button testID="reset-confirm" type="danger" style={styles.footerButton} onPress={modal.hide}>
        Reset
      </Button>
    </View>
  );
}

function QuitBody() {
  return (
    <View style={styles.modalBody}>
      <Text style={[styles.darkText, styles.centreText, styles.big]}>Your game is saved. Leave the table?</Text>
    </View>
  );
}

/**
 * The outer view fills the whole layer to centre the panel. With box-none it takes no touches
 * itself, so presses beside the panel reach what lies beneath while the OK button still works.
 */
function RulesPanel({ modal }: ModalProps) {
  return (
    <View pointerEvents="box-none" style={styles.centreFill}>
      <SkinView type="secondary" style={styles.rulesPanel} testID="rules-panel">
        <Title>Rules</Title>
        <SkinView.Body style={styles.rulesBody}>
          <Text style={[styles.darkText, styles.centreText]}>Call your hands, then play thirteen tricks. Spades are trumps.</Text>
          <Button testID="rules-ok" style={styles.inlineButton} onPress={modal.hide}>
            OK
          </Button>
        </SkinView.Body>
      </SkinView>
    </View>
  );
}

/**
 * Built once at module level, because a modal made inside Controls would be a new component type
 * on each render and React would remount it. The undefined keeps the footer in its fourth
 * position; QuitModal passes no footer at all.
 */
const ResetModal = createModalWithSkin(ResetBody, 'Reset', undefined, ResetFooter);
const QuitModal = createModalWithSkin(QuitBody, 'lcQuitGame');
/**
 * This factory takes no title or footer, so RulesPanel draws its own skin, title and close button.
 */
const RulesModal = createModalWithOverlay(RulesPanel);

/**
 * Unlike the modals above, this one is never rendered by Controls. It is handed to useModal, and
 * its text comes from the object given to show, while hide is passed in directly instead of
 * through a modal handle.
 */
function Toast({ hide, text }: StackModalProps & { text?: string }) {
  return (
    <View style={styles.toastLayer} pointerEvents="box-none">
      <SkinView type="primary" style={styles.toast} testID="toast">
        <SkinView.Body style={styles.toastBody}>
          <Text style={[styles.darkText, styles.big]}>{text}</Text>
          <Button testID="toast-close" type="secondary" style={styles.inlineButton} onPress={hide}>
            Close
          </Button>
        </SkinView.Body>
      </SkinView>
    </View>
  );
}

function TabTitle({ label }: { label: string }) {
  return <ButtonText style={styles.tabLabel}>{label}</ButtonText>;
}

function Controls() {
  const reset = useModalRef('kitReset');
  const quit = useModalRef('kitQuit');
  const rules = useModalRef();
  // The handle may be undefined, hence the optional call in the Reward button, which then does
  // nothing.
  const toast = useModal<{ text: string }>(Toast);
  const [sound, toggleSound] = useToggle(true);
  const [presses, setPresses] = useState(0);
  // The "Again" button swaps 9500 and 9400 so that useCountDown gets a changed argument on each
  // press. Setting the same number again would leave React with no state change, and the countdown
  // would not restart.
  const [countFrom, setCountFrom] = useState(9500);
  const left = useCountDown(countFrom);
  return (
    <View style={styles.controls}>
      <ResetModal modal={reset} />
      <QuitModal modal={quit} />
      <RulesModal modal={rules} />
      <View style={styles.buttonRow}>
        <Button testID="kit-button-primary" style={Button.Standard} onPress={() => setPresses((n) => n + 1)}>
          Play
        </Button>
        <Button testID="kit-button-secondary" type="secondary" style={Button.createStyle({}, 120)} onPress={quit.show}>
          Quit game
        </Button>
        <Button testID="kit-button-danger" type="danger" style={Button.createStyle({}, 120)} onPress={() => reset.show()}>
          Reset
        </Button>
        <Button testID="kit-button-disabled" disabled style={Button.createStyle({}, 110)}>
          Locked
        </Button>
      </View>
      <View style={styles.buttonRow}>
        <Button testID="kit-open-rules" type="secondary" style={Button.createStyle({}, 110)} onPress={() => rules.show()}>
          Rules
        </Button>
        <Button testID="kit-open-toast" style={Button.createStyle({}, 110)} onPress={() => toast?.show({ text: 'You have been rewarded!' })}>
          Reward
        </Button>
        <Button testID="kit-sound" type={sound ? 'primary' : 'danger'} style={Button.createStyle({}, 120)} onPress={toggleSound} debounceDelay={0}>
          {sound ? 'Sound on' : 'Sound off'}
        </Button>
        <Text testID="kit-presses" style={[styles.darkText, styles.big]}>{`Played ${presses}×`}</Text>
      </View>
      <View style={styles.barRow}>
        <View style={styles.track}>
          <ProgressBar current={7} total={10} testID="kit-progress" />
          <Text style={styles.barText}>70%</Text>
        </View>
        <View style={styles.track}>
          <ProgressBar current={0} total={10} />
          <Text style={[styles.barText, styles.mutedText]}>0%</Text>
        </View>
        <IconLabel icon={icons.coin} testID="kit-coins" containerStyle={styles.chip}>
          12,500{' '}
        </IconLabel>
        <IconLabel icon={icons.cash} containerStyle={styles.chip}>
          48{' '}
        </IconLabel>
        <Spinner testID="kit-spinner" />
      </View>
      <View style={styles.buttonRow}>
        <Text testID="kit-countdown" style={[styles.darkText, styles.big]}>{`Deal in ${left}s`}</Text>
        <Button testID="kit-countdown-restart" type="secondary" style={Button.createStyle({}, 100, 30)} onPress={() => setCountFrom((n) => (n === 9500 ? 9400 : 9500))}>
          Again
        </Button>
      </View>
    </View>
  );
}

/**
 * Ranks and suits are one character each, so a code such as "TH" splits by position. The order
 * matters: the index in RANKS is the column and the index in SUITS is the row.
 */
const RANKS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'T', 'J', 'Q', 'K'];
const SUITS = ['S', 'H', 'C', 'D'];

/** Where the kit puts a card of the deck: four fanned rows, the back on the right. */
export function deckPlacement(code: string): { x: number; y: number; rotateZ: number } {
  // Handled first because "back" is no rank and suit: both lookups would give -1 and put it at
  // (17, 15) before scaling, in the top left corner.
  if (code === 'back') return { x: scale(560), y: scale(122), rotateZ: 8 };
  const r = RANKS.indexOf(code[0]);
  const s = SUITS.indexOf(code[1]);
  // Distance from the middle column, -6 to 6. It tilts the card by two degrees a step and lowers
  // it by one unit a step on either side, which makes the fan. For "KS", r is 12 and s is 0, so
  // the offset is 6, x is 52 + 420 = 472 and y is 54 + 0 + 6 = 60 before scaling, turned by 12
  // degrees.
  const offset = r - 6;
  return { x: scale(52 + r * 35), y: scale(54 + s * 46 + Math.abs(offset)), rotateZ: offset * 2 };
}

function PlacedCard({ code }: { code: string }) {
  const { x, y, rotateZ } = deckPlacement(code);
  // The dependencies are the three numbers, since deckPlacement returns a new object on each call
  // and would defeat the memo. Translation stands before rotation so that the card moves along the
  // page's axes; the other way round, the tilt would bend its path.
  const frontStyle = useMemo(() => ({ transform: [{ translateX: x }, { translateY: y }, { rotate: `${rotateZ}deg` }] }), [x, y, rotateZ]);
  return <Card testID={`kit-card-${code}`} image={CardFaces[code]} frontStyle={frontStyle} />;
}

function Deck() {
  // Gives 52 codes row by row, then the back. Later siblings are drawn over earlier ones, so each
  // card overlaps the one to its left.
  const codes = [...SUITS.flatMap((s) => RANKS.map((r) => `${r}${s}`)), 'back'];
  return (
    <View testID="kit-deck" style={styles.deck}>
      {codes.map((code) => (
        <PlacedCard key={code} code={code} />
      ))}
      <PlacedEmpty />
    </View>
  );
}

/**
 * Shows what Card does with the face looked up for "ZZ", a code the deck never builds. It sits in
 * the same column as the back, further down.
 */
function PlacedEmpty() {
  const frontStyle = useMemo(() => ({ transform: [{ translateX: scale(560) }, { translateY: scale(255) }] }), []);
  // This layer covers the whole deck, so it must let touches through to the cards.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Card testID="kit-card-unknown" image={CardFaces['ZZ']} frontStyle={frontStyle} />
    </View>
  );
}

function Players() {
  // Holds a single id, so choosing one avatar deselects the previous one. It starts at "2", and an
  // option is marked only when its id equals this string exactly.
  const [avatar, setAvatar] = useState('2');
  const [pressed, setPressed] = useState('nobody');
  return (
    <View style={styles.players}>
      <View style={styles.playerRow}>
        {(['guest', 'bot', 'account'] as const).map((kind) => (
          <View key={kind} style={styles.playerCard}>
            <ProfileImage testID={`kit-avatar-${kind}`} profile={players[kind]} />
            <View style={styles.nameRow}>
              <Image testID={`kit-flag-${kind}`} source={getCountryFlag(players[kind])} style={styles.flag} />
              <Text style={[styles.darkText, styles.bold]}>{players[kind].name}</Text>
            </View>
            <XpStar testID={`kit-xp-${kind}`} profile={players[kind]} style={styles.xp} />
          </View>
        ))}
        <View style={styles.presets}>
          {(['Medium', 'Bot', 'Summary', 'Small', 'Icon'] as const).map((preset) => (
            <ProfileImage key={preset} profile={players.lone} style={AvatarStyles[preset]} onPress={() => setPressed(preset)} />
          ))}
          <Text testID="kit-pressed" style={styles.darkText}>{`Tapped: ${pressed}`}</Text>
        </View>
      </View>
      <Text style={[styles.darkText, styles.bold]}>Choose your avatar</Text>
      <View style={styles.guestRow}>
        {getAvatarIds().map((id) => (
          <GuestAvatarOption key={id} id={id} setAvatar={setAvatar} isSelected={id === avatar} />
        ))}
      </View>
    </View>
  );
}

/**
 * Kept at module level so that the inline Title components keep their identity; created during a
 * render, they would be new types each time and remount.
 */
const tabs = [
  { id: 'controls', Title: () => <TabTitle label="Kit" />, Item: Controls },
  { id: 'deck', Title: () => <TabTitle label="Deck" />, Item: Deck },
  { id: 'players', Title: () => <TabTitle label="Players" />, Item: Players },
];


/** Every kit control, the deck, the modals and the player pictures on one page. */
export default function Kit() {
  // The tabs must stay inside ModalProvider, because Controls calls the modal hooks and context
  // reaches only descendants. InGameProfile is a sibling of the tabs, so it stays mounted
  // whichever one is open.
  return (
    <LanguageProvider>
    <View testID="kit" style={styles.root}>
      <View style={styles.stage}>
        <ModalProvider>
          <ModalContainer>
            <View style={styles.brand} pointerEvents="none">
              <Header style={styles.brandText}>Zarnok</Header>
              <Text style={styles.brandSub}>UI kit</Text>
            </View>
            <Tab testID="kit-tab" items={tabs} containerStyle={styles.tabs} />
            <InGameProfile getPlayerProfile={fakeProfileFigures} />
          </ModalContainer>
        </ModalProvider>
      </View>
    </View>
    </LanguageProvider>
  );
}

/**
 * Components above may use this constant because they read it only when they render, after the
 * module has loaded. The scale calls run once at load, so these sizes do not follow a later change
 * of the screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#0B2416', alignItems: 'center', justifyContent: 'center' },
  stage: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT, backgroundColor: '#1D5A36', overflow: 'hidden' },
  brand: { position: 'absolute', left: scale(16), top: scale(8), flexDirection: 'row', alignItems: 'baseline' },
  brandText: { color: '#FFE7A8', fontSize: scale(24), fontFamily: 'Lilita One', fontWeight: 'normal', letterSpacing: 1 },
  brandSub: { color: '#CFE8D6', fontSize: scale(12), marginLeft: scale(8) },
  tabs: { paddingTop: scale(4), paddingHorizontal: scale(8), paddingBottom: scale(8) },
  tabLabel: { fontSize: scale(13), textShadowColor: 'rgba(60,30,0,0.7)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 2 },
  controls: { flex: 1, paddingHorizontal: scale(16), justifyContent: 'space-evenly' },
  buttonRow: { flexDirection: 'row', alignItems: 'center', gap: scale(10) },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: scale(12) },
  track: { width: scale(110), height: scale(16), borderRadius: scale(8), backgroundColor: '#7A5632', justifyContent: 'center', alignItems: 'center' },
  barText: { fontSize: scale(10), fontWeight: 'bold' },
  mutedText: { color: '#F6D27A' },
  chip: { backgroundColor: 'rgba(122,86,50,0.25)', borderRadius: scale(10), paddingHorizontal: scale(8), height: scale(22) },
  darkText: { color: '#4A3018', fontSize: scale(11) },
  big: { fontSize: scale(13) },
  bold: { fontWeight: 'bold' },
  centreText: { textAlign: 'center' },
  modalBody: { width: scale(300), padding: scale(12), alignItems: 'center', gap: scale(8) },
  footerRow: { flexDirection: 'row', justifyContent: 'center', gap: scale(12), paddingVertical: scale(10), width: '100%' },
  footerButton: { width: scale(110), height: scale(36) },
  centreFill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  rulesPanel: { width: scale(340), paddingTop: scale(6), paddingBottom: scale(20) },
  rulesBody: { alignItems: 'center', gap: scale(10), padding: scale(12) },
  inlineButton: { width: scale(100), height: scale(32) },
  toastLayer: { position: 'absolute', left: 0, right: 0, bottom: scale(10), alignItems: 'center' },
  toast: { height: scale(120), width: scale(300), paddingBottom: scale(20) },
  toastBody: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  deck: { flex: 1 },
  players: { flex: 1, paddingHorizontal: scale(16), justifyContent: 'space-evenly' },
  playerRow: { flexDirection: 'row', alignItems: 'center', gap: scale(14) },
  playerCard: { alignItems: 'center', gap: scale(4) },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: scale(4) },
  flag: { width: scale(16), height: scale(12) },
  xp: { position: 'absolute', right: -scale(6), top: -scale(4) },
  presets: { flexDirection: 'row', alignItems: 'center', gap: scale(6), flexWrap: 'wrap', width: scale(190) },
  guestRow: { flexDirection: 'row', gap: scale(8) },
});
