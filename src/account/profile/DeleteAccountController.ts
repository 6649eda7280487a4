// The account deletion screen: after a confirmation the account is deleted, the client signs
// out and shows the welcome screen as the new start of the history.
import type { Navigator } from '@/core/screens';
import { t } from '@/i18n';
import type { NativeDialogs } from '@/platform/ports';
import type { Auth } from '@/account/Auth';
import type { UserManager } from '@/account/UserManager';

const DELETE_BUTTON = 1;

export interface DeleteAccountDependencies {
  users: Pick<UserManager, 'deleteCurrentUser'>;
  auth: Pick<Auth, 'logout'>;
  dialogs: Pick<NativeDialogs, 'actionSheet'>;
  navigator: Pick<Navigator, 'go' | 'markNextAsRoot'>;
}

export class DeleteAccountController {
  constructor(private readonly deps: DeleteAccountDependencies) {}

  /** Settles once the choice is made and, after "Delete", the backend has answered. */
  async delete(): Promise<void> {
    const pressed = await this.deps.dialogs.actionSheet({
      title: '',
      destructiveButton: t('Delete'),
      buttons: [],
      cancelButton: t('Cancel'),
    });
    if (pressed !== DELETE_BUTTON) return;
    // A refusal keeps the shopper signed in on this screen, without a word.
    const deleted = await this.deps.users.deleteCurrentUser().then(() => true, () => false);
    if (!deleted) return;
    void this.deps.auth.logout();
    this.deps.navigator.markNextAsRoot();
    this.deps.navigator.go('login.login');
  }
}
