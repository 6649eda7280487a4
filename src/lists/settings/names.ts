// The layouts of the list settings' dialogs under templates/.
import type { DialogName } from '@/core/dialogs';

export const PERSONALIZE_DIALOG: DialogName = 'UserProductFolder/settings';
export const PUBLISH_DIALOG: DialogName = 'UserProductFolder/publish';
export const SHARING_DIALOG: DialogName = 'UserProductFolder/sharing';
export const SHARED_USER_DIALOG: DialogName = 'UserProductFolder/sharing_user';
/** Publishing starts this long after the button was pressed. */
export const PUBLISH_DELAY_MS = 100;
