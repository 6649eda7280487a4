// The layouts of the list settings' dialogs under templates/.
export const PERSONALIZE_DIALOG = 'UserProductFolder/settings';
export const PUBLISH_DIALOG = 'UserProductFolder/publish';
export const SHARING_DIALOG = 'UserProductFolder/sharing';
export const SHARED_USER_DIALOG = 'UserProductFolder/sharing_user';
/** Publishing starts this long after the button was pressed. */
export const PUBLISH_DELAY_MS = 100;
