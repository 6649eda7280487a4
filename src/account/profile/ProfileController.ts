// The profile screen: edits the shared signed-in user in place, so every screen shows the
// edits at once, and saves the changed fields each time the shopper leaves the screen.
import { reactive } from 'vue';
import type { Navigator } from '@/core/screens';
import { sameId } from '@/backend/types';
import { deepCopy, deepEqual } from '@/core/values';
import type { User, UserManager } from '@/account/UserManager';
import { whenLeaving, type LeavingNavigator } from './leaving';
import { changedProfileFields, type ProfileField } from './profileFields';

export const PROFILE_STATE = 'default.profile';

export interface ProfileDependencies {
  users: Pick<UserManager, 'findCurrentUser' | 'save'>;
  navigator: LeavingNavigator & Pick<Navigator, 'go'>;
  /** Runs `handler` after every fresh `users/me` answer has refilled the shared record. */
  onUserRefilled(handler: () => void): void;
}

interface ProfileState {
  /** The shared record once it has arrived; absent while loading and after a refusal. */
  user?: User;
  loading: boolean;
}

type TextField = 'firstName' | 'lastName' | 'website' | 'description';
type SwitchField = 'receiveNewsletter' | 'receiveMail' | 'receivePush';
/** What the screen's inputs bind to: reads the shared record, writes through `edit`. */
export type ProfileForm = Record<TextField, string> & Record<SwitchField, boolean>;

const TEXT_FIELDS: readonly TextField[] = ['firstName', 'lastName', 'website', 'description'];
const SWITCH_FIELDS: readonly SwitchField[] = ['receiveNewsletter', 'receiveMail', 'receivePush'];

const writeField = (user: User, field: ProfileField, value: unknown): void => {
  (user as Record<string, unknown>)[field] = value;
};

export class ProfileController {
  readonly state = reactive<ProfileState>({ loading: true });
  /** Settles when the record has arrived or was refused. */
  readonly ready: Promise<void>;
  readonly form: ProfileForm = this.formOverRecord();
  private snapshot?: User;
  /** What the shopper typed and the backend has not confirmed: survives a refill of the record. */
  private readonly edits = new Map<ProfileField, unknown>();
  private readonly stopLeaving: () => void;
  private disposed = false;

  constructor(private readonly deps: ProfileDependencies) {
    this.stopLeaving = whenLeaving(deps.navigator, PROFILE_STATE, () => this.left());
    deps.onUserRefilled(() => this.refilled());
    this.ready = deps.users.findCurrentUser().then(
      (user) => this.bind(user),
      () => undefined,
    ).finally(() => {
      this.state.loading = false;
    });
  }

  /** The shopper changed a field; nothing to edit before the record has arrived. */
  edit(field: ProfileField, value: unknown): void {
    const user = this.state.user;
    if (!user) return;
    writeField(user, field, value);
    this.edits.set(field, value);
  }

  /** Sends the fields that differ from the record as it arrived; the answer changes nothing on screen. */
  left(): void {
    const { user } = this.state;
    if (!user || !this.snapshot) return;
    const changed = changedProfileFields(user, this.snapshot);
    if (!changed) return;
    const sent = new Map(changed.map((field) => [field, deepCopy(user[field])]));
    this.deps.users.save(user, changed).then(
      () => this.confirmed(sent),
      () => undefined,
    );
  }

  /** "Delete my account": leaving for the deletion screen saves like any other leave. */
  openDeleteAccount(): void {
    this.deps.navigator.go('default.deleteAccount');
  }

  /** The screen is gone for good. */
  dispose(): void {
    this.disposed = true;
    this.stopLeaving();
  }

  private formOverRecord(): ProfileForm {
    const form = {} as ProfileForm;
    const field = (name: ProfileField, read: (value: unknown) => unknown) =>
      Object.defineProperty(form, name, {
        enumerable: true,
        get: () => read(this.state.user?.[name]),
        set: (value: unknown) => this.edit(name, value),
      });
    for (const name of TEXT_FIELDS) field(name, (value) => (typeof value === 'string' ? value : ''));
    for (const name of SWITCH_FIELDS) field(name, (value) => value === true);
    return form;
  }

  private bind(user: User): void {
    this.state.user = user;
    this.snapshot = deepCopy(user);
  }

  /**
   * A fresh `users/me` (a resume, say) refilled the shared record: compare against the new
   * answer from now on, and put back what this account's shopper typed but has not saved.
   */
  private refilled(): void {
    const { user } = this.state;
    if (this.disposed || !user || !this.snapshot) return;
    const sameAccount = sameId(user.id, this.snapshot.id);
    this.snapshot = deepCopy(user);
    if (!sameAccount) this.edits.clear();
    for (const [field, value] of this.edits) writeField(user, field, value);
  }

  private confirmed(sent: Map<ProfileField, unknown>): void {
    for (const [field, value] of sent) {
      if (this.edits.has(field) && deepEqual(this.edits.get(field), value)) this.edits.delete(field);
    }
  }
}
