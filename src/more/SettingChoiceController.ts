// The country and language screens: one choice per entry; a tap asks for confirmation, then
// the new value is stored and the client restarts, so every screen, cached answer and text is
// built again for it. Without confirmation the previous value stays chosen.
import { reactive } from 'vue';
import type { Services } from '@/core/registry';
import { InternationalizationKey, type CodeAndName } from '@/backend/Internationalization';
import { t } from '@/i18n';
import type { NativeDialogs } from '@/platform/ports';
import { restarterOf, type Restart } from '@/app/restart';

export interface SettingChoice {
  entries: CodeAndName[];
  current: string | undefined;
  store(code: string): void;
  /** The confirmation sheet's one button, already translated. */
  confirmButton: string;
}

export interface SettingChoiceDependencies {
  dialogs: Pick<NativeDialogs, 'actionSheet'>;
  restart: Restart;
}

export class SettingChoiceController {
  readonly entries: readonly CodeAndName[];
  readonly state: { selection: string | undefined };
  private readonly oldValue: string | undefined;

  constructor(private readonly choice: SettingChoice, private readonly deps: SettingChoiceDependencies) {
    this.entries = choice.entries;
    this.oldValue = choice.current;
    this.state = reactive({ selection: choice.current });
  }

  isChosen(entry: CodeAndName): boolean {
    return entry.code === this.state.selection;
  }

  /** A tap on an entry, the chosen one included. */
  select(code: string): Promise<void> {
    this.state.selection = code;
    return this.change();
  }

  async change(): Promise<void> {
    const pressed = await this.deps.dialogs.actionSheet({
      title: '',
      buttons: [this.choice.confirmButton],
      cancelButton: t('Cancel'),
    });
    const selection = this.state.selection;
    if (pressed !== 1 || selection === undefined) {
      this.state.selection = this.oldValue;
      return;
    }
    this.choice.store(selection);
    this.deps.restart();
  }
}

const dependenciesOf = (services: Services): SettingChoiceDependencies => ({
  dialogs: services.platform.dialogs,
  restart: restarterOf(services.platform),
});

export function createCountryController(services: Services): SettingChoiceController {
  const i18n = services.get(InternationalizationKey);
  const choice: SettingChoice = {
    entries: i18n.getCountries(),
    current: i18n.getCountry(),
    store: (code) => i18n.setCountry(code),
    confirmButton: t('Change country'),
  };
  return new SettingChoiceController(choice, dependenciesOf(services));
}

export function createLanguageController(services: Services): SettingChoiceController {
  const i18n = services.get(InternationalizationKey);
  const choice: SettingChoice = {
    entries: i18n.getLanguages(),
    current: i18n.getLanguage(),
    store: (code) => i18n.setLanguage(code),
    confirmButton: t('Change language'),
  };
  return new SettingChoiceController(choice, dependenciesOf(services));
}

export type CountryController = SettingChoiceController;
export type LanguageController = SettingChoiceController;
