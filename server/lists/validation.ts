// Request fields of the list messages. Names are trimmed; a name of only spaces is empty.
import { z } from 'zod';
import { bool, cents, email, id, text } from '../fields.ts';

/**
 * The order of the steps counts: trimming comes before both length checks, so three spaces become
 * an empty text and are refused, while 100 letters with a space at either end still pass
 * name(100).
 */
const name = (max: number) =>
  z
    .string({ error: 'must be a text' })
    .trim()
    .min(1, { error: 'must not be empty' })
    .max(max, { error: `must be at most ${max} characters` });

export const idSchema = z.object({ id: id() });
export const folderIdSchema = z.object({ folderId: id() });
export const createFolderSchema = z.object({ name: name(100) });

/**
 * Omitted fields stay undefined, which differs from a value sent on purpose. A name may be left
 * out, but if it is sent it must not be blank.
 */
export const updateFolderSchema = z.object({
  id: id(),
  name: name(100).optional(),
  description: text(2000).optional(),
  public: bool().optional(),
});

export const groupFoldersSchema = z.object({
  folderGroupId: id(),
  onlyWithImage: bool().optional(),
  productsPreview: bool().optional(),
});

export const inviteSchema = z.object({ folderId: id(), email: email() });
/**
 * Here `id` is the membership row, not the account; the sharing routes look it up together with
 * folderId.
 */
export const sharedUserSchema = z.object({ folderId: id(), id: id() });
export const sharedUserUpdateSchema = z.object({ folderId: id(), id: id(), admin: bool() });
export const addToGroupSchema = z.object({ id: id(), folderId: id() });

export const createProductSchema = z.object({
  productId: id(),
  folderId: id(),
  informOnPriceDrop: bool(),
  targetPrice: cents(),
  useVouchersDirectly: bool().optional(),
  compare: bool().optional(),
  _referrer: text(100).optional(),
});

export const updateProductSchema = z.object({
  id: id(),
  name: name(200).optional(),
  targetPrice: cents().optional(),
  informOnPriceDrop: bool().optional(),
  folderId: id().optional(),
  compare: bool().optional(),
});

export const commentsSchema = z.object({ userProductId: id() });
/**
 * Reuses the name rule for the comment's text, so a comment of only spaces is refused.
 */
export const createCommentSchema = z.object({ userProductId: id(), text: name(2000) });
export const deleteCommentSchema = z.object({ userProductId: id(), id: id() });
