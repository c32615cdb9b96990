/*
 * Joins each card back to its content and lists the results as menu records. A record carries the
 * id, the name, the fan angle, the front and the back component, and the front is read from that
 * same component. The array's order is the stacking order.
 */
import type { MenuItemRecord } from '@lib/menu';
import {
  HOTSPOT_PLAYER_MENU_ID,
  MORE_GAMES_MENU_ID,
  MULTI_PLAYER_MENU_ID,
  PRIVATE_TABLE_MENU_ID,
  SINGLE_PLAYER_MENU_ID,
} from '../../constants';
import { FAN_ANGLES } from './fan';
import { hotspotCard, multiPlayerCard, otherGamesCard, privateTableCard, singlePlayerCard } from './cardBacks';
import { HotspotContent, MultiPlayerContent, OtherGamesContent, PrivateTableContent, SinglePlayerContent } from './cards';

/**
 * The card components are made once at module load. Making them during a render would give React a
 * new component type each time and remount the card with its state lost.
 */
export const OtherGamesMenu = otherGamesCard(OtherGamesContent);
export const HotspotMenu = hotspotCard(HotspotContent);
export const MultiPlayerMenu = multiPlayerCard(MultiPlayerContent);
export const PrivateTableMenu = privateTableCard(PrivateTableContent);
export const SinglePlayerMenu = singlePlayerCard(SinglePlayerContent);

/** The lobby's cards in drawing order: later cards lie above earlier ones, so the single-player card is on top. */
export const lobbyMenuCards: readonly MenuItemRecord[] = [
  { id: MORE_GAMES_MENU_ID, name: 'more_games', angle: FAN_ANGLES.more_games, front: OtherGamesMenu.front, Back: OtherGamesMenu },
  { id: HOTSPOT_PLAYER_MENU_ID, name: 'hotspot', angle: FAN_ANGLES.hotspot, front: HotspotMenu.front, Back: HotspotMenu },
  { id: MULTI_PLAYER_MENU_ID, name: 'multi', angle: FAN_ANGLES.multi, front: MultiPlayerMenu.front, Back: MultiPlayerMenu },
  { id: PRIVATE_TABLE_MENU_ID, name: 'private', angle: FAN_ANGLES.private, front: PrivateTableMenu.front, Back: PrivateTableMenu },
  { id: SINGLE_PLAYER_MENU_ID, name: 'single', angle: FAN_ANGLES.single, front: SinglePlayerMenu.front, Back: SinglePlayerMenu },
];
