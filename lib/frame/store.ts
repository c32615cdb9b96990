import { legacy_createStore as createStore, type Action } from 'redux';
import type { DataSection } from '../engine-utils';

export interface AccountState {
  coin: number;
  cash: number;
  xp: number;
  gift: string | number;
  [field: string]: number | string;
}

/** The account's numbers as every screen reads them; only the account `User` writes them. */
export interface AppState {
  account: AccountState;
  /** One sub-section per bot id. */
  bots: DataSection;
  offline: DataSection;
  online: DataSection;
  league: DataSection;
  gift: { timestamp: number };
}

export const U_SET_STATE = 'U_SET_STATE';

export interface SetStateAction extends Action<typeof U_SET_STATE> {
  payload: AppState;
}

export const initialState: AppState = {
  account: { coin: 0, cash: 0, xp: 0, gift: '' },
  bots: {},
  offline: {},
  online: {},
  league: {},
  gift: { timestamp: 0 },
};

function isSetState(action: Action): action is SetStateAction {
  return action.type === U_SET_STATE;
}

export function appStateReducer(state: AppState = initialState, action: Action): AppState {
  // A deep copy, so a record the writer changed in place still reaches every selector as a new value.
  return isSetState(action) ? structuredClone(action.payload) : state;
}

export const store = createStore(appStateReducer);

export function getState(): AppState {
  return store.getState();
}

export function setState(state: AppState): void {
  store.dispatch({ type: U_SET_STATE, payload: state } satisfies SetStateAction);
}
