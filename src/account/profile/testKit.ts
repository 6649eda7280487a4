// A signed-in run for the account screens' tests: the real session services over a scripted
// backend, the real navigator over an address held in memory, and the shopper on the More tab.
import { StateNavigator, type AddressBar } from '@/app/navigator';
import { ScreensKey } from '@/core/screens';
import { AuthKey } from '@/account/Auth';
import type { User } from '@/account/UserManager';
import { reply, testServices, type RouteTable } from '@/testing';

export const aUser = (fields: Partial<User> = {}): User => ({
  id: 42, tags: ['interest.books'], homeFolderId: 7, firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com',
  username: 'ann', website: 'ann.example', description: 'Reads a lot', receiveNewsletter: false, receiveMail: true,
  receivePush: true, ...fields,
});

export const AUTH_FIELDS: [string, unknown][] = [['_auth_user_id', '42'], ['_auth_user_token', 'tok']];

const memoryAddress = (): AddressBar => {
  let address = '';
  return { read: () => address, write: (next) => void (address = next), onChange: () => undefined };
};

export function signedInRun(routes: RouteTable = {}) {
  const world = testServices({
    store: { auth_userId: '42' },
    secrets: { auth_token: 'tok' },
    routes: {
      'users/me': reply(aUser()),
      'users/update': reply(''),
      'notifications/numberOfNewNotifications': reply({ count: 0 }),
      ...routes,
    },
  });
  const navigator = new StateNavigator(memoryAddress());
  world.services.provide(ScreensKey, {
    navigator,
    overlay: { show: () => undefined, hide: () => undefined },
    modal: () => {
      throw new Error('no dialogs here');
    },
  });
  navigator.go('default.more');
  return { ...world, navigator, auth: world.services.get(AuthKey) };
}
