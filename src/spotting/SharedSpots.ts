// Spotting what other apps share: the first web address of each share opens the spot dialog as
// the shop browser's button does. A share waits while a spot dialog (or the message about an
// earlier share) is open, so it never replaces what the shopper is doing.
import type { NativeDialogs, SharedContent } from '@/platform/ports';
import { firstWebAddress } from './sharedAddress';
import type { SpotController } from './SpotController';

export interface SharedSpotsDependencies {
  dialog: Pick<SpotController, 'isOpen' | 'onClosed' | 'spot'>;
  dialogs: Pick<NativeDialogs, 'alert'>;
  translate: (key: string) => string;
}

export class SharedSpots {
  private readonly waiting: SharedContent[] = [];
  private telling = false;

  constructor(private readonly deps: SharedSpotsDependencies) {
    deps.dialog.onClosed(() => this.next());
  }

  receive(content: SharedContent): void {
    this.waiting.push(content);
    this.next();
  }

  private next(): void {
    if (this.deps.dialog.isOpen || this.telling) return;
    const content = this.waiting.shift();
    if (!content) return;
    const url = firstWebAddress(content);
    if (url) this.deps.dialog.spot({ url, shared: true });
    else this.tellNoAddress();
  }

  private tellNoAddress(): void {
    const { dialogs, translate } = this.deps;
    this.telling = true;
    const done = () => {
      this.telling = false;
      this.next();
    };
    dialogs
      .alert(translate('The shared text holds no address of a shop page.'), translate('Nothing to spot'), translate('Close'))
      .then(done, done);
  }
}
