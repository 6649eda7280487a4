// The voucher copy sheet: one button that copies the voucher code; every other outcome and a
// failed copy do nothing.
import type { Clipboard, NativeDialogs } from '@/platform/ports';

export interface VoucherSheetDependencies {
  dialogs: Pick<NativeDialogs, 'actionSheet'>;
  clipboard: Clipboard;
  translate: (key: string) => string;
  log?: (...parts: unknown[]) => void;
}

export async function showVoucherSheet(deps: VoucherSheetDependencies, voucher: string): Promise<void> {
  const { dialogs, clipboard, translate, log } = deps;
  const pressed = await dialogs
    .actionSheet({ title: '', buttons: [translate('Copy to clipboard')], cancelButton: translate('Cancel') })
    .catch(() => 0);
  if (pressed !== 1) return;
  await clipboard.writeText(voucher).catch((error: unknown) => log?.('Could not copy the voucher', error));
}
