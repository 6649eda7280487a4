// The comments dialog of a spotted product: newest first, written through a prompt, deleted
// through delete mode by their authors or by whoever may administer the product's comments.
import { reactive, toRaw } from 'vue';
import type { ModalHandle } from '@/core/screens';
import { sameId, type Id } from '@/backend/types';
import type { NativeDialogs } from '@/platform/ports';
import type { UserProduct, UserProductComment } from '../types';
import type { UserProductManager } from '../UserProductManager';
import { dateTime } from '@/format/dateTime';
import { newestFirst } from './commentTime';

export interface CommentsDependencies {
  userProducts: Pick<UserProductManager, 'findComments' | 'addComment' | 'deleteComment'>;
  dialogs: Pick<NativeDialogs, 'prompt' | 'actionSheet'>;
  /** The signed-in user's id, or undefined when nobody is signed in. */
  currentUserId(): Id | undefined;
  translate(key: string): string;
  /** Where links inside comments open: the shop browser. */
  openBrowser?(url: string): void;
}

export interface CommentsState {
  product: UserProduct | undefined;
  comments: UserProductComment[];
  deleteMode: { active: boolean };
}

const CANCEL_BUTTON = 1;
const SEND_BUTTON = 2;
/** A text area of four lines, with "Send" as the button to press. */
const COMMENT_PROMPT = { multiline: 4, emphasised: SEND_BUTTON };
const ignore = (): void => undefined;

export class CommentsController {
  readonly state: CommentsState = reactive({ product: undefined, comments: [], deleteMode: { active: false } });
  private modal?: ModalHandle;
  private reading = 0;

  constructor(private readonly deps: CommentsDependencies) {}

  attach(modal: ModalHandle): void {
    this.modal = modal;
  }

  /** Shows the dialog at once; the comments follow when they arrive. */
  showComments(product: UserProduct): void {
    const { state } = this;
    state.comments = [];
    state.product = product;
    state.deleteMode.active = false;
    // Through the reactive record, so that count changes show on the tile too.
    this.readComments(state.product);
    void this.modal?.show();
  }

  get sortedComments(): UserProductComment[] {
    return newestFirst(this.state.comments);
  }

  timeOf(comment: UserProductComment): string {
    return dateTime(comment.time);
  }

  /** Authors may delete their own comments; `admin` on the product allows deleting any. */
  canDelete(comment: UserProductComment): boolean {
    if (this.state.product?.rights?.admin === true) return true;
    return sameId(comment.author?.id, this.deps.currentUserId());
  }

  /** While delete mode is on, a deletable comment shows its trash button instead of the picture. */
  showsTrash(comment: UserProductComment): boolean {
    return this.state.deleteMode.active && this.canDelete(comment);
  }

  toggleDeleteMode(): void {
    this.state.deleteMode.active = !this.state.deleteMode.active;
  }

  /** A link inside a comment's text. */
  openLink(url: string): void {
    this.deps.openBrowser?.(url);
  }

  close(): void {
    void this.modal?.hide();
  }

  async add(): Promise<void> {
    const { deps } = this;
    const product = this.state.product;
    if (!product) return;
    const buttons = [deps.translate('Cancel'), deps.translate('Send')];
    const answer = await deps.dialogs
      .prompt('', deps.translate('Please enter your comment'), buttons, '', COMMENT_PROMPT)
      .catch(() => ({ buttonIndex: CANCEL_BUTTON, text: '' }));
    if (answer.buttonIndex !== SEND_BUTTON || answer.text === '') return;
    deps.userProducts.addComment(product, answer.text).then(() => {
      product.commentCount += 1;
      this.readComments(product);
    }, ignore);
  }

  async delete(comment: UserProductComment): Promise<void> {
    const { deps } = this;
    const product = this.state.product;
    if (!product) return;
    const pressed = await deps.dialogs
      .actionSheet({ title: '', destructiveButton: deps.translate('Delete'), buttons: [], cancelButton: deps.translate('Cancel') })
      .catch(() => 0);
    if (pressed !== 1) return;
    deps.userProducts.deleteComment(product, comment).then(() => {
      product.commentCount -= 1;
      this.readComments(product);
    }, ignore);
  }

  /** A late answer for a product no longer shown is dropped. */
  private readComments(product: UserProduct): void {
    const reading = ++this.reading;
    this.deps.userProducts.findComments(product).then((comments) => {
      if (reading === this.reading && toRaw(this.state.product) === toRaw(product)) this.state.comments = comments;
    }, ignore);
  }
}
