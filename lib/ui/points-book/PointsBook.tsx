/*
 * Draws the score sheet from the game state: the paper, a header of players, shaded bands behind
 * the columns, the scrolling rounds and the totals. PointsBook lays the paper around
 * PointsBookTable, which reads the state for the players and the user's seat and hands the rest to
 * memoised parts that select their own data. The seat index ties it all together: the same number
 * picks a player in the header, a cell in a row, a total and the place of a band, so these orders
 * must agree.
 */
import { memo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { getPlayerIds, getPlayerProfileById, type KovariState } from '../../kovari-engine';
import { scale } from '../../layout';
import { useTransitionState } from '../../transition';
import { font } from '../fonts';
import { Image, ImageBackground } from '../Image';
import { ProfileImage } from '../profile/ProfileImage';
import { PointBookAvatar } from '../profile/styles';
import { getFirstName } from '../utils/text';
import { golIcon, pointBookIcon } from '../widgetPictures';
import { bookRows, bookTotals, type BookCell } from './cells';

/**
 * Width of one seat's column. Bands, cells and the whole table are measured in it, so that a band
 * lies exactly behind its column.
 */
export const CELL_WIDTH = scale(44);
const ROW_HEIGHT = scale(28);
const VISIBLE_ROWS = 5;
const TOTALS_HEIGHT = scale(30);
const TABLE_HEIGHT = scale(216);
/**
 * The header takes what the rows and totals leave, before scaling 216 - 5 * 28 - 30 = 46, so
 * header and columns together fill TABLE_HEIGHT.
 */
const HEADER_HEIGHT = TABLE_HEIGHT - VISIBLE_ROWS * ROW_HEIGHT - TOTALS_HEIGHT;

/** Where a column's band lies: seat times the column width; the last seat's band rounds the sheet's corner. */
export function getHighlightStyles(seat: number): ViewStyle {
  // Seats count from 0: seat 2 starts two column widths in and keeps square corners. A seat of -1
  // would land one column left of the sheet, so PointsBookTable checks for it before calling.
  return { left: seat * CELL_WIDTH, ...(seat === 3 ? { borderBottomRightRadius: scale(10) } : {}) };
}

export interface PointsBookProps {
  /**
   * Seat of the winner, counted from 0; undefined or -1 draws no band.
   */
  winnerIdx?: number;
  /**
   * When false, calls read "-"; booked rounds and totals show their values all the same.
   */
  showCallValues?: boolean;
}

export interface PointsBookPlayerHeaderProps {
  id: string;
  textStyles?: StyleProp<TextStyle>;
}

// Selected whole and read in render, so the store hands out the same record while nothing changes.
const selectState = (state: KovariState) => state;

// Drawn again only when its seat's profile changes, not at every move of the game.
export const PointsBookPlayerHeader = memo(function PointsBookPlayerHeader({ id, textStyles }: PointsBookPlayerHeaderProps) {
  // Without a profile an empty view of the avatar's size holds the place, so the name below does
  // not move up.
  const profile = useTransitionState((state: KovariState) => getPlayerProfileById(state, id));
  return (
    <View style={PointsBookStyles.headerCell} testID={`points-book-head-${id}`}>
      {profile ? <ProfileImage profile={profile} style={PointBookAvatar} /> : <View style={PointBookAvatar} />}
      <Text numberOfLines={1} style={[PointsBookStyles.name, textStyles]}>
        {getFirstName(profile?.name)}
      </Text>
    </View>
  );
});

/**
 * The text of a negative round has no minus sign, so the picture laid over it is what sets it
 * apart: -3 is drawn as "3" under golIcon. The overlay lets touches through.
 */
function Cell({ cell, testID }: { cell: BookCell; testID: string }) {
  return (
    <View style={PointsBookStyles.cell}>
      <Text testID={testID} style={PointsBookStyles.number}>
        {cell.text}
      </Text>
      {cell.negative ? (
        <View pointerEvents="none" style={PointsBookStyles.gol}>
          <Image source={golIcon} style={PointsBookStyles.golImage} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Kept outside the component, so that the hook is given the same function at each render.
 */
const selectPoints = (state: KovariState) => state.points;

/** The round rows, scrolled so that the newest round is in view, and the totals under them; drawn anew with the points. */
export const PointsBookRows = memo(function PointsBookRows({ showCallValues = true }: { showCallValues?: boolean }) {
  const points = useTransitionState(selectPoints);
  // Needed by the size handler, which jumps to the end without animation whenever the content
  // changes height. Five rows fit, so a sixth round pushes the first one out of view above.
  const list = useRef<ScrollView>(null);
  const rows = bookRows(points, showCallValues);
  // Null with fewer than two entries, and then the totals strip is left out. The rows keep their
  // height, as it is fixed in the styles.
  const totals = bookTotals(points);
  return (
    <>
      <ScrollView
        ref={list}
        testID="points-book-rows"
        style={PointsBookStyles.rows}
        bounces={false}
        showsVerticalScrollIndicator={false}
        onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
      >
        {rows.map((row, r) => (
          <View key={r} style={PointsBookStyles.row} testID={`points-book-row-${r}`}>
            {row.map((cell, seat) => (
              <Cell key={seat} cell={cell} testID={`points-book-cell-${r}-${seat}`} />
            ))}
          </View>
        ))}
      </ScrollView>
      {totals ? (
        <View style={PointsBookStyles.totals} testID="points-book-totals">
          {totals.map((total, seat) => (
            <View key={seat} style={PointsBookStyles.cell}>
              <Text testID={`points-book-total-${seat}`} style={[PointsBookStyles.number, PointsBookStyles.bold]}>
                {total}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </>
  );
});

/** The score sheet without its paper: header, the user's and the winner's bands, rounds and totals. */
export function PointsBookTable({ winnerIdx, showCallValues = true }: PointsBookProps) {
  // Both the ids and the user's seat come from the state, so it is read whole here. The memoised
  // children get only strings and booleans, so a redraw of this table does not by itself redraw
  // them.
  const state = useTransitionState(selectState);
  const ids = getPlayerIds(state);
  return (
    <View style={PointsBookStyles.table} testID="points-book">
      <View style={PointsBookStyles.header}>
        {ids.map((id) => (
          <PointsBookPlayerHeader key={id} id={id} />
        ))}
      </View>
      <View style={PointsBookStyles.columns}>
        {state.userIdx >= 0 ? (
          <View testID="points-book-user-band" style={[PointsBookStyles.band, PointsBookStyles.userBand, getHighlightStyles(state.userIdx)]} />
        ) : null}
        {winnerIdx !== undefined && winnerIdx !== -1 ? (
          <View testID="points-book-winner-band" style={[PointsBookStyles.band, PointsBookStyles.winnerBand, getHighlightStyles(winnerIdx)]} />
        ) : null}
        <PointsBookRows showCallValues={showCallValues} />
      </View>
    </View>
  );
}

/** The score sheet on its paper. */
export function PointsBook(props: PointsBookProps) {
  // The picture is the background and the table lies in an area inset from its edges; winnerIdx
  // and showCallValues pass through unchanged.
  return (
    <ImageBackground source={pointBookIcon} style={PointsBookStyles.book}>
      <View style={PointsBookStyles.area}>
        <PointsBookTable {...props} />
      </View>
    </ImageBackground>
  );
}

/**
 * Shared by the rule under each row and the one above the totals.
 */
const LINE = { borderColor: '#BDBDBD' } as const;

/**
 * The bands are absolute and come before the rows in the tree, so the figures are painted over
 * them. The winner's band is translucent and follows the user's, so both can be seen when the user
 * wins. flexGrow 0 holds the scroll view to its five rows, and the negative mark is scale(1) lower
 * than a row to leave the rule under it visible.
 */
export const PointsBookStyles = StyleSheet.create({
  book: { alignItems: 'flex-start', justifyContent: 'flex-start' },
  area: { position: 'absolute', left: scale(28), top: scale(18), width: scale(pointBookIcon.width) - scale(42), height: TABLE_HEIGHT },
  table: { width: 4 * CELL_WIDTH },
  header: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'flex-start' },
  headerCell: { flex: 1, alignItems: 'center' },
  name: { fontFamily: font.Standard, fontSize: scale(8), color: 'black', textAlign: 'center', marginTop: scale(1), maxWidth: CELL_WIDTH },
  columns: { height: VISIBLE_ROWS * ROW_HEIGHT + TOTALS_HEIGHT },
  band: { position: 'absolute', top: 0, bottom: 0, width: CELL_WIDTH },
  userBand: { backgroundColor: 'rgba(225, 222, 216, 1)' },
  winnerBand: { backgroundColor: 'rgba(13, 178, 33, 0.16)' },
  rows: { height: VISIBLE_ROWS * ROW_HEIGHT, flexGrow: 0 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', borderBottomWidth: scale(1), ...LINE },
  totals: { height: TOTALS_HEIGHT, flexDirection: 'row', borderTopWidth: scale(1), ...LINE },
  cell: { width: CELL_WIDTH, alignItems: 'center', justifyContent: 'center' },
  number: { fontFamily: font.Score, fontSize: scale(14), color: 'black' },
  bold: { fontWeight: 'bold' },
  gol: { position: 'absolute', left: 0, top: 0, width: CELL_WIDTH, height: ROW_HEIGHT - scale(1) },
  golImage: { width: CELL_WIDTH, height: ROW_HEIGHT - scale(1) },
});
