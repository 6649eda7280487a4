// The onboarding tour: three steps that greet a new user and ask for a gender and favourite
// shopping categories. Completing it writes the picks to the account as tags, marks the tour
// done for this run and on the account, and opens the home list.
import { reactive } from 'vue';
import type { Navigator, Overlay } from '@/core/screens';
import type { TrackEvent } from '@/app/tracking';
import type { User } from '@/account/UserManager';
import type { BreakNode, TextNode } from '@/format/richText';
import { greetingNodes } from './greeting';
import {
  GENDER_TAG_PREFIX, GREETING_KEY, INTERESTS, LAST_STEP, STEPS, WELCOME_COMPLETED_TAG,
  type Gender, type InterestDefinition, type TourStep,
} from './tables';
import type { TourCompletion } from './tourCompleted';

export interface Interest extends InterestDefinition {
  shown: boolean;
  selected: boolean;
}

export interface TourState {
  step: number;
  gender: Gender | undefined;
  selectedCount: number;
  genderSelectorHidden: boolean;
  interests: Interest[];
}

export interface TourDependencies {
  /** `user` is the known record of the session, or false. */
  auth: { getUser(): Promise<User>; readonly user: User | false };
  addUserTag(tag: string): Promise<unknown>;
  /** The app-wide signed-in user, whose first name the greeting shows. */
  signedInUser: Pick<User, 'firstName'>;
  completion: Pick<TourCompletion, 'complete'>;
  navigator: Pick<Navigator, 'go'>;
  overlay: Pick<Overlay, 'hide'>;
  track: TrackEvent;
  translate(key: string): string;
}

/** The gender an account's tags already name; "gender.male" wins when both are there. */
export function genderOfTags(tags: unknown): Gender | undefined {
  if (!Array.isArray(tags)) return undefined;
  if (tags.includes(`${GENDER_TAG_PREFIX}male`)) return 'male';
  if (tags.includes(`${GENDER_TAG_PREFIX}female`)) return 'female';
  return undefined;
}

export class TourController {
  readonly state: TourState;
  readonly steps = STEPS;
  private closed = false;

  constructor(private readonly deps: TourDependencies) {
    this.state = reactive<TourState>({
      step: 1,
      gender: undefined,
      selectedCount: 0,
      genderSelectorHidden: false,
      interests: INTERESTS.map((entry) => ({ ...entry, shown: true, selected: false })),
    });
    deps.overlay.hide();
    deps.auth.getUser().then(
      (user) => this.adoptKnownGender(user),
      () => undefined,
    );
  }

  get currentStep(): TourStep {
    return STEPS[this.state.step - 1] ?? (STEPS[0] as TourStep);
  }

  get greeting(): (TextNode | BreakNode)[] {
    return greetingNodes(this.deps.translate(GREETING_KEY), this.deps.signedInUser.firstName);
  }

  /** Until a gender is chosen the grid is only a faded preview that takes no taps. */
  get gridLocked(): boolean {
    return this.state.gender === undefined;
  }

  get shownInterests(): Interest[] {
    return this.state.interests.filter((entry) => entry.shown);
  }

  /** "Next" stands on steps 1 and 2, and on the last step once something is picked. */
  get nextVisible(): boolean {
    return this.state.step < LAST_STEP || this.state.selectedCount > 0;
  }

  isReached(step: number): boolean {
    return step <= this.state.step;
  }

  /** Any earlier step, the same one, or one step ahead; never further. */
  setStep(step: number): void {
    if (!Number.isInteger(step) || step < 1 || step > LAST_STEP) return;
    if (step > this.state.step + 1) return;
    this.state.step = step;
  }

  next(): void {
    if (this.state.step < LAST_STEP) this.state.step += 1;
    else if (this.state.selectedCount > 0) this.close();
  }

  /** Choosing a gender, again or anew, drops every pick so far. */
  setGender(gender: Gender): void {
    this.state.gender = gender;
    this.state.selectedCount = 0;
    for (const entry of this.state.interests) {
      entry.selected = false;
      entry.shown = entry.gender === gender;
    }
  }

  toggleInterest(entry: Interest): void {
    if (this.gridLocked) return;
    entry.selected = !entry.selected;
    this.state.selectedCount += entry.selected ? 1 : -1;
  }

  /**
   * Completes the tour. Each tag is its own request, none awaited and failures ignored, so
   * the home list opens at once; a lost completion tag only means the tour comes again.
   */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const tag of this.tagsToSend()) this.deps.addUserTag(tag).catch(() => undefined);
    this.markAccountCompleted();
    this.deps.completion.complete();
    this.deps.track('welcome_completed');
    this.deps.navigator.go('default.products');
  }

  private tagsToSend(): string[] {
    const tags = this.state.interests.filter((entry) => entry.selected).map((entry) => entry.tag);
    if (!this.state.genderSelectorHidden && this.state.gender !== undefined) {
      tags.push(`${GENDER_TAG_PREFIX}${this.state.gender}`);
    }
    tags.push(WELCOME_COMPLETED_TAG);
    return tags;
  }

  /** So that the tag test says yes for the rest of the run without asking the backend. */
  private markAccountCompleted(): void {
    const user = this.deps.auth.user;
    if (!user) return;
    if (!Array.isArray(user.tags)) user.tags = [];
    user.tags.push(WELCOME_COMPLETED_TAG);
  }

  private adoptKnownGender(user: User): void {
    const gender = genderOfTags(user.tags);
    if (gender === undefined) return;
    this.setGender(gender);
    this.state.genderSelectorHidden = true;
  }
}
