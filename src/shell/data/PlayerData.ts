/**
 * The saved player record, stored under "Find". The key order here is the
 * key order of the stored JSON, so keep it.
 */
export interface PlayerData {
  musicSwitch: boolean;
  effectSwitch: boolean;
  gold: number;
  energy: number;
  key: number;
  fragment: number;
  /** Time base of the energy refill, ms since the epoch. */
  lastAddEnergyTime: number;
  /** Date of the last sign-in; `month` counts from 0. */
  year: number;
  month: number;
  day: number;
}

export function defaultPlayerData(): PlayerData {
  return {
    musicSwitch: true,
    effectSwitch: true,
    gold: 0,
    energy: 100,
    key: 0,
    fragment: 0,
    lastAddEnergyTime: 0,
    year: 0,
    month: 0,
    day: 0,
  };
}
