import type { Database } from 'better-sqlite3';
import type { SeedContext } from '../module.ts';
import { addUserTag, updateUser } from './store.ts';

export function seedUsers(db: Database, ctx: SeedContext): void {
  // The demo account has finished the tour, so the app opens on the home list.
  for (const tag of ['gender.female', 'interest.fashion', 'interest.electronics', 'state.mobile_app_welcome_completed']) {
    addUserTag(db, ctx.demoUserId, tag);
  }
  updateUser(db, ctx.demoUserId, {
    username: 'dana.demo',
    website: 'https://dana.fendaro.example',
    description: 'Always hunting for the next price drop.',
    receiveNewsletter: true,
  });
  addUserTag(db, ctx.secondUserId, 'state.mobile_app_welcome_completed');
  addUserTag(db, ctx.thirdUserId, 'state.mobile_app_welcome_completed');
}
