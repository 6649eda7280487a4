// Which buttons the list screen's navigation bar carries, from the list's rights and the session.
import type { ListScreenState } from './UserProductsController';

export interface HeaderButtons {
  /** The side menu's toggle (the back step takes its place when the state asks for one). */
  menu: boolean;
  /** The gear: the list's settings menu. */
  settings: boolean;
  /** The heart: outline when not subscribed, filled when subscribed; absent when not offered. */
  heart: 'outline' | 'filled' | undefined;
}

type HeaderInputs = Pick<ListScreenState, 'folder' | 'loggedIn' | 'needsLogin' | 'displayBackButton'>;

export function headerButtons(state: HeaderInputs): HeaderButtons {
  const write = state.folder?.rights?.write;
  const offersHeart = write === false && state.loggedIn === true;
  return {
    menu: !state.displayBackButton && !state.needsLogin,
    settings: write === true,
    heart: offersHeart ? (state.folder?.subscribed === true ? 'filled' : 'outline') : undefined,
  };
}
