// Keys that cannot be written as one plain literal at the call site: two carry the host, one
// carries double quotation marks. Callers use these names so that the key matches exactly.
import { _HOST } from '@/config';

/** The message of the connection-lost screen. */
export const CONNECTION_FAILED_KEY = `Unable to connect to ${_HOST}. Please try again.`;
/** The introduction of the publish dialog. */
export const PUBLISH_INVITATION_KEY = `Inspire the fendaro Community and show us your favourite spots on ${_HOST}`;
/** The title of the sheet that deletes a list. */
export const DELETE_LIST_NOTICE_KEY =
  'The contained products will not be deleted. They are still available via "My products".';
