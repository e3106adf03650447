import { banners } from './data/banners';
import { dropdowns } from './data/dropdowns';

/** The stand-in services' state: seed data, changed by the requests it answers. */
export interface State {
  banners: typeof banners;
  dropdowns: typeof dropdowns;
  dashboard: Record<string, string>;
}

function seed(): State {
  return {
    banners: structuredClone(banners),
    dropdowns: structuredClone(dropdowns),
    dashboard: {
      Relevant: '12',
      'Relevant-Others': '30',
      Upcoming: '24',
      'Guest-Others': '64',
      DayLong: '8',
      Evening: '16',
    },
  };
}

export interface Store {
  state: State;
  reset(): void;
  snapshot(): unknown;
}

export function createStore(): Store {
  const store: Store = {
    state: seed(),
    reset() {
      store.state = seed();
    },
    snapshot() {
      return store.state;
    },
  };
  return store;
}
