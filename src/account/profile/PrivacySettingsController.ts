// The privacy settings screen: the analytics opt-out. Start-up reads it once, so a change is
// stored when the shopper leaves the screen and the client restarts after telling so.
import { reactive } from 'vue';
import { t } from '@/i18n';
import type { KeyValueStore, NativeDialogs } from '@/platform/ports';
import { whenLeaving, type LeavingNavigator } from './leaving';

export const PRIVACY_SETTINGS_STATE = 'default.privacySettings';
export const DO_NOT_TRACK_KEY = 'doNotTrack';
export const RESTART_MESSAGE = 'For the changes to take effect, the app will restart now.';

export interface PrivacySettingsDependencies {
  store: Pick<KeyValueStore, 'get' | 'set'>;
  dialogs: Pick<NativeDialogs, 'alert'>;
  navigator: LeavingNavigator;
  restart(): void;
}

export class PrivacySettingsController {
  /** The opt-out as stored when the screen was built. */
  readonly stored: boolean;
  readonly state: { doNotTrack: boolean };
  private readonly stopLeaving: () => void;

  constructor(private readonly deps: PrivacySettingsDependencies) {
    this.stored = deps.store.get(DO_NOT_TRACK_KEY) === 'true';
    this.state = reactive({ doNotTrack: this.stored });
    this.stopLeaving = whenLeaving(deps.navigator, PRIVACY_SETTINGS_STATE, () => this.left());
  }

  left(): Promise<void> {
    const value = this.state.doNotTrack;
    if (value === this.stored) return Promise.resolve();
    this.deps.store.set(DO_NOT_TRACK_KEY, value ? 'true' : 'false');
    return this.deps.dialogs.alert(t(RESTART_MESSAGE), t('Do not track'), t('Restart')).then(() => this.deps.restart());
  }

  dispose(): void {
    this.stopLeaving();
  }
}
