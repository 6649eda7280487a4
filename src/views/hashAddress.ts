// The address of the current state lives in the location hash ("#/app/shops"), so that a
// reload without it starts again at the fallback address.
import type { AddressBar } from '@/app/navigator';

const current = (): string => window.location.hash.replace(/^#/, '');

export function hashAddressBar(): AddressBar {
  let written = '';
  return {
    read: current,
    write(address) {
      written = address;
      if (current() !== address) window.history.replaceState(window.history.state, '', `#${address}`);
    },
    onChange(handler) {
      window.addEventListener('hashchange', () => {
        const address = current();
        if (address === written) return;
        written = address;
        handler(address);
      });
    },
  };
}
