// The development tools that settings can turn on, and what the backend says about them.
// Both are unsafe on a reachable server, so NODE_ENV=production keeps them off whatever
// the other settings say.

export interface DevTools {
  /** Accept the web stand-in's unsigned `dev-facebook:` tokens. */
  devFacebook: boolean;
  /** Serve `notifications/simulatePriceDrop`. */
  devPriceDrops: boolean;
  /** One line each, for the console at start. */
  notices: string[];
}

export function devToolsFrom(env: Record<string, string | undefined>): DevTools {
  const production = env.NODE_ENV === 'production';
  const wanted = { devFacebook: env.FENDARO_DEV_FACEBOOK === 'true', devPriceDrops: env.FENDARO_DEV_PRICE_DROPS === 'true' };
  const notices: string[] = [];
  if (production) {
    if (wanted.devFacebook) notices.push('FENDARO_DEV_FACEBOOK is ignored: NODE_ENV is production.');
    if (wanted.devPriceDrops) notices.push('FENDARO_DEV_PRICE_DROPS is ignored: NODE_ENV is production.');
    return { devFacebook: false, devPriceDrops: false, notices };
  }
  if (wanted.devFacebook) {
    notices.push('Warning: the development Facebook stand-in is on (FENDARO_DEV_FACEBOOK): unsigned tokens sign in to any account made through Facebook. Never use it on a reachable server.');
  }
  return { ...wanted, notices };
}
