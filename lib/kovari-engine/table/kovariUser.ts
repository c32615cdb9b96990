import type { Card } from '../../cards';
import { User } from '../../engine-core';
import type { Api } from '../../engine-core';
import { CallApi, DealApi, PlayCardApi } from './requests';

/**
 * A seat of a Kovari table that plays by requests. A local table refuses at once (the refusal is
 * thrown); a remote host's Promise is given back and never left to reject unhandled.
 */
export class KovariUser extends User {
  call(call: number): unknown {
    return this.request(new CallApi(call));
  }

  play(card: Card | string): unknown {
    return this.request(new PlayCardApi(typeof card === 'string' ? card : card.code));
  }

  deal(reshuffle = false): unknown {
    return this.request(new DealApi(reshuffle));
  }

  private request(request: Api): unknown {
    const result = this.server.execute(this, request);
    if (result instanceof Promise) {
      result.catch((error: unknown) => {
        console.warn(`KovariUser::${request.getName()} refused`, error instanceof Error ? error.message : String(error));
      });
    }
    return result;
  }
}
