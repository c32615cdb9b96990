import { trackPlayHotspotPress } from '@lib/analytics';
import { useRouter } from '@lib/router';
import { HOME_ROUTE, HOTSPOT_PLAYER_MENU_ID } from '../../constants';

/** The empty records' way out: closes them and opens the lobby on the hotspot card. */
export function usePlayHotspot(hide: () => void): () => void {
  const navigate = useRouter();
  return () => {
    trackPlayHotspotPress('game_records');
    hide();
    navigate(HOME_ROUTE, { menu: HOTSPOT_PLAYER_MENU_ID });
  };
}
