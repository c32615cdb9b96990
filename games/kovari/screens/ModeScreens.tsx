import { HotspotClientGame } from './HotspotClientGame';
import { HotspotHostGame } from './HotspotHostGame';
import { MultiPlayer } from './MultiPlayer';
import { PrivateTable } from './PrivateTable';
import { SinglePlayer } from './SinglePlayer';

/** The route screens of the five ways to play; each draws itself only while its route is current. */
export function ModeScreens() {
  return (
    <>
      <SinglePlayer />
      <MultiPlayer />
      <PrivateTable />
      <HotspotHostGame />
      <HotspotClientGame />
    </>
  );
}
