// A tour over hand-written fakes: every tag sent, the flag, tracking and navigation land in
// one ordered log.
import type { User } from '@/account/UserManager';
import { TourController } from './TourController';

/**
 * `log` and `user` are the very objects the fakes and the controller change, so they can be read
 * after each action.
 */
export interface TourWorld {
  controller: TourController;
  log: string[];
  user: User;
  overlayHidden: () => boolean;
  settle: () => Promise<void>;
}

/**
 * `fields` is spread last and so wins over the defaults. Each call makes a new tags array, which
 * matters because completing the tour pushes onto it.
 */
export function aUser(fields: Partial<User> = {}): User {
  return { id: 7, tags: [], homeFolderId: 70, firstName: 'Kim', lastName: 'Lee', email: 'kim@example.org', username: 'kim',
    website: '', description: '', receiveNewsletter: false, receiveMail: true, receivePush: true, ...fields };
}

export function tourWorld(options: { user?: User; userRefused?: boolean; tagsRefused?: boolean; translate?: (key: string) => string } = {}): TourWorld {
  const log: string[] = [];
  const user = options.user ?? aUser();
  let overlayHidden = false;
  const controller = new TourController({
    auth: {
      // A refused lookup goes with `user: false` below, so markAccountCompleted then finds no
      // record to tag.
      getUser: () => (options.userRefused ? Promise.reject() : Promise.resolve(user)),
      user: options.userRefused ? false : user,
    },
    // Logs before answering, so a refused tag still shows up in the log.
    addUserTag: (tag) => {
      log.push(`tag ${tag}`);
      return options.tagsRefused ? Promise.reject({ data: 'no', status: 400, headers: {} }) : Promise.resolve();
    },
    signedInUser: user,
    completion: { complete: () => void log.push('completed') },
    navigator: { go: (state, params) => void log.push(`go ${state}${params ? ` ${JSON.stringify(params)}` : ''}`) },
    overlay: { hide: () => void (overlayHidden = true) },
    track: (event) => void log.push(`track ${event}`),
    translate: options.translate ?? ((key) => key.replace('%s', '{{s}}')),
  });
  // The zero timeout fires after the pending promise callbacks, so the user lookup and the ignored
  // tag failures are through by then.
  return { controller, log, user, overlayHidden: () => overlayHidden, settle: () => new Promise((resolve) => setTimeout(resolve, 0)) };
}

/** The shown interest with this title (the grid of the chosen gender has each title once). */
export function shownInterest(controller: TourController, title: string) {
  // Before a gender is chosen all 24 entries are shown, and "Books" would give the female one,
  // which stands first in the table.
  const entry = controller.shownInterests.find((interest) => interest.title === title);
  if (!entry) throw new Error(`no shown interest "${title}"`);
  return entry;
}
