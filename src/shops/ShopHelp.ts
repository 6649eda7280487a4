// The shops help dialog, created once per run on first use and shown from the top shops and
// A-Z screens.
import type { DialogName } from '@/core/dialogs';
import { serviceKey } from '@/core/registry';
import { ScreensKey, type ModalHandle, type Screens } from '@/core/screens';

export const SHOP_HELP_DIALOG: DialogName = 'Shop/info';

export class ShopHelp {
  private handle?: ModalHandle;

  constructor(private readonly screens: Pick<Screens, 'modal'>) {}

  show(): void {
    void this.dialog().show();
  }

  close(): void {
    void this.handle?.hide();
  }

  private dialog(): ModalHandle {
    this.handle ??= this.screens.modal(SHOP_HELP_DIALOG, this);
    return this.handle;
  }
}

export const ShopHelpKey = serviceKey<ShopHelp>('ShopHelp', (services) => new ShopHelp(services.get(ScreensKey)));
