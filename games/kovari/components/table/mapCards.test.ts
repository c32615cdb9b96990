/*
 * Checks how a table state becomes the list of card objects to draw, and when a card may be
 * thrown. The mapping cases build states with table(), pass each with the state before it through
 * mapCards, and compare short strings from describeList. A CardsOrganizer carried over several
 * calls holds the shared state, so the order of calls matters: each result depends on what the
 * last call left. The throwing cases keep the table's own state apart from the one the screen
 * shows, since the two may differ. Row spacing and gesture limits are checked on plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { Card } from '@lib/cards';
import { InitialState, STAGE_CALLING, STAGE_PLAYING, type KovariState, type PlayerState } from '@lib/kovari-engine';
import { SCREEN_WIDTH } from '@lib/layout';
import { handX } from './cardPositions';
import { Hand, Played, Sweep } from './cardObjects';
import { CardsOrganizer } from './cardsOrganizer';
import { mapCards } from './mapCards';
import { ThrownCards } from './thrownCards';
import { isThrow } from './TableCard';

/**
 * Each call makes a new array. mapCards compares lastHand by identity, so a case that needs the
 * same last hand in two places has to share one array.
 */
const cards = (codes: string) => codes.split(' ').filter(Boolean).map((code) => Card.getByCode(code));

/**
 * Builds a state in the playing stage, in a round whose points list has one entry. The seat at
 * userIdx gets real cards and the others just the count 6, which ownHand would read as an empty
 * hand. The fields are spread last, so a case can override whatever it needs, even userIdx after
 * the hands are dealt.
 */
function table(fields: Partial<KovariState>, hand = cards('1S KS 2H 5H 9C 3D'), userIdx = 0): KovariState {
  const ids = ['a', 'b', 'c', 'd'];
  const byId: Record<string, PlayerState> = {};
  ids.forEach((id, seat) => {
    byId[id] = { id, profile: { id }, cards: seat === userIdx ? hand : 6, score: 0, won: 0, auto: false, autoCount: 0 };
  });
  return { ...InitialState, stage: STAGE_PLAYING, userIdx, points: [[0, [0, 0, 0, 0]]], players: { allIds: ids, byId }, ...fields };
}

/**
 * Reads the objects as they stand at the time of the call. The organizer updates kept objects in
 * place, so an old list described later shows their new index and size.
 */
const describeList = (list: ReturnType<typeof mapCards>) =>
  list?.map((object) => {
    if (object instanceof Hand) return `${object.card.code} hand ${object.active ? 'up' : 'down'} ${object.index}/${object.size}`;
    if (object instanceof Played) return `${object.card.code} played ${object.seat}${object.own ? ' own' : ''}`;
    return `${object.card.code} sweep ${object.taker}<-${(object as Sweep).seat}`;
  });

describe('mapping the table to cards', () => {
  it('lists the dealt hand, none playable while calling, and reports no change for the same state again', () => {
    const organizer = new CardsOrganizer();
    const state = table({ stage: STAGE_CALLING, turn: 1 });
    expect(describeList(mapCards(organizer, state, InitialState, null))).toEqual([
      '1S hand down 0/6', 'KS hand down 1/6', '2H hand down 2/6', '5H hand down 3/6', '9C hand down 4/6', '3D hand down 5/6',
    ]);
    // The second pass makes no object and lists six cards again, the number last shown, so commit
    // gives undefined.
    expect(mapCards(organizer, state, state, null)).toBeUndefined();
  });

  // The player is at turn when turn modulo 4 equals userIdx and turn is at least 4. Turn 5 is seat
  // 1's, so seat 2 gets nothing raised; turn 0 would be seat 0's but is below 4. With 3H winning,
  // 5H beats it and 2H does not; once 2S has trumped, no heart can win, so both hearts are
  // allowed.
  it.each([
    ['leading: every card', [], 4, 0, ['1S', 'KS', '2H', '5H', '9C', '3D']],
    ['following a heart led and winning: the beating hearts', cards('3H'), 5, 1, ['5H']],
    ['a heart trumped by a spade: any heart', cards('3H 2S'), 6, 2, ['2H', '5H']],
    ["not the player's turn", cards('3H'), 5, 2, []],
    ['calling turns below 4', [], 0, 0, []],
  ])("raises the valid cards at the player's turn: %s", (_name, played, turn, userIdx, up) => {
    const state = table({ turn, played }, undefined, userIdx);
    const list = mapCards(new CardsOrganizer(), state, state, null) ?? [];
    expect(list.filter((object) => object instanceof Hand && object.active).map((object) => object.card.code)).toEqual(up);
  });

  it('puts played cards at the seats that played them, relative to the player', () => {
    // Table seats 0 and 1 have played; the player sits at table seat 1, so seat 0 is on the left (3).
    const state = table({ turn: 6, played: cards('3H 4H') }, cards('2H 9C'), 1);
    // The first card's seat is 6 - 2 - 1 + 4 = 7, modulo 4 is 3; the next gives 8, so 0, the
    // player.
    expect(describeList(mapCards(new CardsOrganizer(), state, state, null))).toEqual([
      '3H played 3', '4H played 0', '2H hand down 0/2', '9C hand down 1/2',
    ]);
  });

  it('shows a just-taken hand in the middle, then sweeps it to the taker once settled', () => {
    const organizer = new CardsOrganizer();
    const before = table({ turn: 7, played: cards('3H 4H 5H') }, cards('9C'), 0);
    const lastHand = cards('3H 4H 5H 6H');
    // Seat 3 (turn 7) played the fourth card; table seat 2 took the hand, led by seat 0.
    const taken = table({ turn: 10, played: [], lastHand, history: [[0, lastHand, 10]] }, cards('9C'), 0);
    mapCards(organizer, before, before, null);
    // The played list is empty but lastHand is a new array, so the cards are still shown as
    // played. Their seats count from previous.turn + 1 = 8, not from the new turn 10: 8 - 4 + 4
    // gives seat 0 for the first card.
    const shown = mapCards(organizer, taken, before, null);
    expect(describeList(shown)).toEqual(['3H played 0', '4H played 1', '5H played 2', '6H played 3', '9C hand down 0/1']);
    const kept = shown?.[0];
    // Passing the same state twice makes lastHand identical, which starts the sweep. The taker is
    // turn 10 modulo 4 = 2, and the leader comes from the newest history entry.
    const settled = mapCards(organizer, taken, taken, null);
    expect(describeList(settled)).toEqual(['3H sweep 2<-0', '4H sweep 2<-1', '5H sweep 2<-2', '6H sweep 2<-3', '9C hand down 0/1']);
    expect(settled?.[4]).toBe(shown?.[4]);
    // A change of kind makes a new object, while 9C above stays a hand card and keeps its own.
    expect(settled?.[0]).not.toBe(kept);
  });

  it('flies a thrown card at once, keeps it while the turn stands and gives it back when the turn moves on', () => {
    const organizer = new CardsOrganizer();
    const state = table({ turn: 4 }, cards('1S KS'), 0);
    const first = mapCards(organizer, state, state, null) ?? [];
    const hand = first[0] as Hand;
    expect(hand.active).toBe(true);
    const thrown = mapCards(organizer, state, state, { card: hand.card, turn: 4 }) ?? [];
    // The rest of the hand lowers with the throw: no second card may go this turn.
    expect(describeList(thrown)).toEqual(['1S played 0 own', 'KS hand down 1/2']);
    // The replaced hand object is lowered by cleanUp, as the organizer no longer updates it.
    expect(hand.active).toBe(false);
    // The table refused; the next move of the turn brings the card back into the row.
    const moved = table({ turn: 5 }, cards('1S KS'), 0);
    // The selection is still passed in, but its turn 4 no longer matches turn 5, so it has no
    // effect.
    expect(describeList(mapCards(organizer, moved, state, { card: hand.card, turn: 4 }))).toEqual([
      '1S hand down 0/2', 'KS hand down 1/2',
    ]);
  });

  it('keeps the thrown card\'s object when the table takes the throw', () => {
    const organizer = new CardsOrganizer();
    const state = table({ turn: 4 }, cards('1S KS'), 0);
    const selection = { card: Card.getByCode('1S'), turn: 4 };
    const thrown = mapCards(organizer, state, state, selection) ?? [];
    const played = table({ turn: 5, played: cards('1S') }, cards('KS'), 0);
    // Nothing new to draw: the same objects stay, the hand card moved on in its row.
    expect(mapCards(organizer, played, state, selection)).toBeUndefined();
    // The list from the earlier call already shows KS at 0/1, because its object was updated in
    // place. That is why undefined is enough here: the drawn objects are current without a new
    // list.
    expect(describeList(thrown)).toEqual(['1S played 0 own', 'KS hand down 0/1']);
  });

  it('forgets every object at a new round', () => {
    const organizer = new CardsOrganizer();
    const state = table({ turn: 1, stage: STAGE_CALLING });
    const first = mapCards(organizer, state, state, null) ?? [];
    // A second points entry marks the new round. The hand has the same codes as before, so without
    // the clearing the old objects would be reused.
    const next = table({ turn: 2, stage: STAGE_CALLING, points: [[1, [1, 2, 3, 4]], [0, [0, 0, 0, 0]]] });
    const generation = organizer.generation;
    const dealt = mapCards(organizer, next, state, null) ?? [];
    expect(organizer.generation).toBe(generation + 1);
    expect(dealt[0]).not.toBe(first[0]);
    expect(mapCards(organizer, next, next, null)).toBeUndefined();
  });

  it('shows a player without a seat the table\'s cards but no hand', () => {
    // Seat 0 led; without a seat of its own the view counts from seat -1, so seat 0 is on the right.
    const state = table({ turn: 5, played: cards('3H') }, cards('1S'), 0);
    // The state still holds seat 0's cards; the negative userIdx alone keeps the hand out. The
    // seat is 5 - 1 + 1 + 4 = 9, modulo 4 is 1.
    const watching = { ...state, userIdx: -1 };
    expect(describeList(mapCards(new CardsOrganizer(), watching, watching, null))).toEqual(['3H played 1']);
  });

  it('drops a card that leaves without another arriving', () => {
    const organizer = new CardsOrganizer();
    const state = table({ turn: 1, stage: STAGE_CALLING }, cards('1S KS'));
    mapCards(organizer, state, state, null);
    const fewer = table({ turn: 1, stage: STAGE_CALLING }, cards('1S'));
    // No object is new here, so the list comes back just because its length 1 differs from the 2
    // shown before.
    expect(describeList(mapCards(organizer, fewer, state, null))).toEqual(['1S hand down 0/1']);
  });
});

describe('the hand row', () => {
  it('centres a hand of any size and closes up as cards leave', () => {
    for (const size of [13, 7, 1]) {
      // The first and last card lie at equal distances from the middle, so their x values add up
      // to the screen width. With one card both calls give the middle itself.
      expect(handX(0, size) + handX(size - 1, size)).toBeCloseTo(SCREEN_WIDTH);
    }
    // The gap does not depend on the hand's size; a shorter row gets narrower, not looser.
    expect(handX(1, 13) - handX(0, 13)).toBeCloseTo(handX(1, 2) - handX(0, 2));
  });
});

// Negative dy and vy point up the screen. A tap still throws at 4.9 down but not at 5. Without a
// tap, a speed of -0.11 is enough and -0.1 is not, while a slow release throws at -21.
describe('throwing by gesture', () => {
  it.each([
    [true, { dy: 0, vy: 0 }, true],
    [true, { dy: 4.9, vy: 0 }, true],
    [true, { dy: -60, vy: -1 }, true],
    [true, { dy: 5, vy: 0 }, false],
    [false, { dy: 0, vy: 0 }, false],
    [false, { dy: -10, vy: -0.11 }, true],
    [false, { dy: -10, vy: -0.1 }, false],
    [false, { dy: -21, vy: 0 }, true],
  ])('with tap %s, a release of %o throws: %s', (tap, gesture, thrown) => {
    expect(isThrow(gesture, tap)).toBe(thrown);
  });
});

describe('throwing a card from the hand', () => {
  // Table seat 0 (the player) took the last hand and leads at turn 8; the screen is still sweeping that hand.
  const lastHand = cards('3H 4H 5H 6H');
  // Turn 8 modulo 4 is 0, so the player is both the taker and next to lead. Seat 1 led the last
  // hand, which puts its fourth card, 6H, at seat 0.
  const sweeping = table({ turn: 8, played: [], lastHand, history: [[1, lastHand, 8]] }, cards('1S KS 2H'), 0);
  const led = table({ turn: 9, played: cards('KS'), lastHand }, cards('1S 2H'), 0);

  it('takes the lead tapped during the sweep, refuses a quick second tap, and keeps the lead in the middle, the rest lowered', () => {
    const organizer = new CardsOrganizer();
    const thrown = new ThrownCards();
    mapCards(organizer, sweeping, sweeping, null);
    expect(thrown.take(sweeping, sweeping, Card.getByCode('KS'))).toEqual({ card: Card.getByCode('KS'), turn: 8 });
    // The table has the lead already while the screen still shows the sweep, whose cards still look playable.
    expect(thrown.take(led, sweeping, Card.getByCode('1S'))).toBeNull();
    expect(describeList(mapCards(organizer, sweeping, sweeping, thrown.at(sweeping)))).toEqual([
      '3H sweep 0<-1', '4H sweep 0<-2', '5H sweep 0<-3', '6H sweep 0<-0', '1S hand down 0/3', 'KS played 0 own', '2H hand down 2/3',
    ]);
  });

  // Table and screen show the same state here, so each refusal comes from the state itself. In the
  // last two cases the turn is the player's, but a hand of one card has no playable codes.
  it.each([
    ["another seat's turn", table({ turn: 9, played: cards('3H') }, cards('1S 2H'), 0), '2H'],
    ['a card that does not follow the suit led', table({ turn: 5, played: cards('3H') }, cards('1S 5H'), 1), '1S'],
    ["the player's seat calling", table({ stage: STAGE_CALLING, turn: 0 }, cards('1S 2H'), 0), '1S'],
    ['a card not in the hand', table({ turn: 8 }, cards('1S 2H'), 0), 'KD'],
    ['the last card, which the table plays by itself', table({ turn: 48 }, cards('4H'), 0), '4H'],
    ['the last card while the table plays the last hand', table({ turn: 49, played: cards('3H') }, cards('4H'), 1), '4H'],
  ])('throws nothing for %s', (_name, state, code) => {
    expect(new ThrownCards().take(state, state, Card.getByCode(code))).toBeNull();
  });

  it('does not raise the last card: the table plays the last hand by itself', () => {
    const last = table({ turn: 48 }, cards('4H'), 0);
    // Raising and throwing both rest on playableCodes, so a card that would be refused does not
    // stand up.
    expect(describeList(mapCards(new CardsOrganizer(), last, last, null))).toEqual(['4H hand down 0/1']);
  });

  it('takes one card a turn until the table answers, and a refused card may be thrown again', () => {
    const thrown = new ThrownCards();
    const first = thrown.take(sweeping, sweeping, Card.getByCode('KS'))!;
    // A remote table has not answered yet: the state has not moved, and a second card is not thrown after the first.
    expect(thrown.take(sweeping, sweeping, Card.getByCode('1S'))).toBeNull();
    // withdraw finds the entry by identity, so it needs the very selection that take returned, not
    // an equal copy.
    thrown.withdraw(first);
    expect(thrown.at(sweeping)).toBeNull();
    expect(thrown.take(sweeping, sweeping, Card.getByCode('1S'))?.card.code).toBe('1S');
  });

  it('keeps a throw the screen has not shown yet while a later turn is thrown', () => {
    const thrown = new ThrownCards();
    const early = table({ turn: 4 }, cards('1S KS 2H'), 0);
    thrown.take(early, early, Card.getByCode('KS'));
    // The table went round and the player leads again while the screen still shows turn 4.
    thrown.take(sweeping, early, Card.getByCode('1S'));
    // The second throw was taken with turn 4 on screen, and entries from the shown turn onwards
    // are kept.
    expect([thrown.at(early)?.card.code, thrown.at(sweeping)?.card.code]).toEqual(['KS', '1S']);
    // Once the screen has reached turn 8, the throws before it are forgotten.
    const later = table({ turn: 12 }, cards('2H 9C'), 0);
    thrown.take(later, sweeping, Card.getByCode('2H'));
    // The screen now shows turn 8, so the entry of turn 4 is dropped and that of turn 8 stays.
    expect([thrown.at(early), thrown.at(sweeping)?.card.code, thrown.at(later)?.card.code]).toEqual([null, '1S', '2H']);
  });

  it('takes no throw of an earlier round for one of the next: turn counters start again with each round', () => {
    const thrown = new ThrownCards();
    const first = table({ turn: 8 }, cards('1S KS'), 0);
    thrown.take(first, first, Card.getByCode('KS'));
    const next = table({ turn: 8, points: [[1, [1, 2, 3, 4]], [0, [1, 1, 1, 1]]] }, cards('9C 2H'), 0);
    // Both states are at turn 8; only the number of points entries, 2 against 1, tells the rounds
    // apart.
    expect(thrown.at(next)).toBeNull();
    expect(thrown.take(next, next, Card.getByCode('9C'))?.card.code).toBe('9C');
  });
});
