export { bookCell, bookRows, bookTotals, type BookCell } from './cells';
export {
  CELL_WIDTH,
  PointsBook,
  PointsBookPlayerHeader,
  PointsBookRows,
  PointsBookStyles,
  PointsBookTable,
  getHighlightStyles,
  type PointsBookPlayerHeaderProps,
  type PointsBookProps,
} from './PointsBook';
export { StandardStatTable } from './StandardStatTable';
