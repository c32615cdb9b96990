export { GameContext, useGameEvent, useGameEventDispatch, useGameUser, useTimer } from './GameContext';
export { GameTable, maxCallOf, reduceTable, type GameTableProps, type TableActions } from './GameTable';
export { Connecting } from './Connecting';
export { useInGameMessage } from './useInGameMessage';
export { TableCards } from './TableCards';
export { TableCard, type TableCardProps } from './TableCard';
export { CardsOrganizer } from './cardsOrganizer';
export { Hand, Played, Sweep, type TableInteraction } from './cardObjects';
