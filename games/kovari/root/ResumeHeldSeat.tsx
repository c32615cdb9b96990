import { useEffect } from 'react';
import { useUser } from '@lib/frame';
import { HOTSPOT_CLIENT_ROUTE, useRouter } from '@lib/router';
import { takeHeldSeat } from '../hosting';

/** Draws nothing; takes up the seat at a table nearby that the app held when it last went away. */
export function ResumeHeldSeat() {
  const user = useUser();
  const navigate = useRouter();
  const playerId = user.profile.id;
  useEffect(() => {
    let live = true;
    takeHeldSeat(playerId).then(
      (seat) => {
        if (live && seat) navigate(HOTSPOT_CLIENT_ROUTE, { room: seat.host, token: seat.token });
      },
      (error: unknown) => console.warn('HotSpot::Held seat not read', error),
    );
    return () => {
      live = false;
    };
  }, [playerId, navigate]);
  return null;
}
