// The navigation history of the client: which state is on display, which screens are held,
// and the address that names the current state. The view layer renders `view`; the address
// reaches the location through an AddressBar port, so this file touches no window.
import { reactive } from 'vue';
import { addressOf, resolveAddress, stateParams } from './addresses';
import type { NavigationOptions, Navigator, StateParams } from '@/core/screens';
import { FALLBACK_ADDRESS, findState, type StateDefinition, type StateName } from '@/core/states';

export interface AddressBar {
  read(): string;
  /** Shows `address` without adding a step to the platform's own history. */
  write(address: string): void;
  onChange(handler: (address: string) => void): void;
}

/** One built screen: a state with its parameters. `key` changes when the screen is rebuilt. */
export interface ScreenEntry {
  key: string;
  state: StateDefinition;
  params: Readonly<StateParams>;
  address: string;
  /** The address and the generation of held screens in which it was built. */
  heldAs: string;
}

export interface NavigatorView {
  current: ScreenEntry | undefined;
  /** Every screen that is built: the held ones and the one on display. */
  screens: ScreenEntry[];
  canGoBack: boolean;
  /** Whether the last navigation was to be animated (marks turn it off). */
  animated: boolean;
}

/** Held screens keep their page alive; beyond this many, the longest unseen is dropped. */
export const MAX_HELD_SCREENS = 12;

type EnteredHandler = (state: StateName, params: Readonly<StateParams>) => void;
type ChangingHandler = (to: StateName, params: Readonly<StateParams>, from: StateName | '') => void;

export class StateNavigator implements Navigator {
  readonly view: NavigatorView = reactive({ current: undefined, screens: [], canGoBack: false, animated: false });
  private history: ScreenEntry[] = [];
  private marks = { root: false, noAnimation: false };
  private generation = 0;
  private builds = 0;
  private readonly entered = new Set<EnteredHandler>();
  private readonly changing = new Set<ChangingHandler>();

  constructor(private readonly addressBar: AddressBar, private readonly log: (...parts: unknown[]) => void = () => undefined) {}

  get current(): StateName | '' {
    return this.view.current?.state.name ?? '';
  }

  get params(): Readonly<StateParams> {
    return this.view.current?.params ?? {};
  }

  get canGoBack(): boolean {
    return this.view.canGoBack;
  }

  /** True while the history holds a step before the screen on display, in any tab. */
  get hasHistory(): boolean {
    return this.history.length > 1;
  }

  /** Shows the state that the current address names, or the fallback when it names none. */
  start(): void {
    this.addressBar.onChange((address) => this.followAddress(address));
    this.followAddress(this.addressBar.read());
  }

  go(state: StateName, params: StateParams = {}, options: NavigationOptions = {}): void {
    const definition = findState(state);
    if (!definition || definition.abstract) {
      this.log('Unknown navigation state', state);
      this.followAddress(FALLBACK_ADDRESS);
      return;
    }
    this.enter(definition, stateParams(definition, params), options.location === 'replace' ? 'replace' : 'push');
  }

  back(): void {
    const previous = this.history[this.history.length - 2];
    if (!previous) return;
    this.enter(previous.state, previous.params, 'pop');
  }

  markNextAsRoot(): void {
    this.marks = { root: true, noAnimation: true };
  }

  markNextWithoutAnimation(): void {
    this.marks.noAnimation = true;
  }

  dropHeldScreens(): void {
    this.generation += 1;
    this.view.screens = this.view.screens.filter((screen) => screen === this.view.current);
  }

  onEntered(handler: EnteredHandler): () => void {
    this.entered.add(handler);
    return () => this.entered.delete(handler);
  }

  onChanging(handler: ChangingHandler): () => void {
    this.changing.add(handler);
    return () => this.changing.delete(handler);
  }

  private followAddress(address: string): void {
    if (this.view.current && address === this.view.current.address) return;
    const target = resolveAddress(address) ?? resolveAddress(FALLBACK_ADDRESS);
    if (target) this.enter(target.state, target.params, 'push');
  }

  private enter(state: StateDefinition, params: StateParams, step: 'push' | 'replace' | 'pop'): void {
    const from = this.current;
    for (const handler of [...this.changing]) handler(state.name, params, from);
    const entry = this.screenFor(state, params);
    this.record(entry, step);
    this.show(entry);
    this.view.animated = !this.marks.noAnimation;
    this.marks = { root: false, noAnimation: false };
    this.addressBar.write(entry.address);
    for (const handler of [...this.entered]) handler(state.name, params);
  }

  private screenFor(state: StateDefinition, params: StateParams): ScreenEntry {
    const address = addressOf(state, params);
    const heldAs = `${address}@${this.generation}`;
    const held = state.rebuilt ? undefined : this.view.screens.find((screen) => screen.heldAs === heldAs);
    if (held) return held;
    this.builds += 1;
    return { key: `${heldAs}#${this.builds}`, state, params, address, heldAs };
  }

  private record(entry: ScreenEntry, step: 'push' | 'replace' | 'pop'): void {
    if (this.marks.root) this.history = [entry];
    else if (step === 'pop') this.history = [...this.history.slice(0, -2), entry];
    else if (step === 'replace') this.history = [...this.history.slice(0, -1), entry];
    else this.history = [...this.history, entry];
  }

  private show(entry: ScreenEntry): void {
    const leaving = this.view.current;
    const stale = (screen: ScreenEntry): boolean =>
      screen === leaving && (screen.state.rebuilt === true || !screen.heldAs.endsWith(`@${this.generation}`));
    const kept = this.view.screens.filter((screen) => screen !== entry && !stale(screen));
    // The list runs from the longest unseen screen to the one on display.
    this.view.screens = [...kept.slice(Math.max(0, kept.length - MAX_HELD_SCREENS)), entry];
    this.view.current = entry;
    this.view.canGoBack = this.hasBackStep(entry);
  }

  private hasBackStep(entry: ScreenEntry): boolean {
    const previous = this.history[this.history.length - 2];
    return previous !== undefined && entry.state.layout === 'default' && previous.state.slot === entry.state.slot;
  }
}
