export { getColor, getSuffix } from './signs';
export { buildSeatHands, handNumber, roundTitle, sortColumnsBySeat, transformLogDetailsState, type LogInput, type SeatHand } from './logDetails';
export { bandLeft, buildSheet, netOf, recordLog, sheetCell, type Sheet, type SheetCell, type SheetColumn } from './pointsSummary';
export { LogDetails, type LogDetailsProps } from './LogDetails';
export { LogSummary } from './LogSummary';
export { PointsSummary, type PointsSummaryProps } from './PointsSummary';
