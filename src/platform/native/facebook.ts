// Facebook sign-in of the phone.
import type { FacebookLoginPlugin } from '@capacitor-community/facebook-login';
import type { FacebookLogin } from '../ports';

export type FacebookPlugin = Pick<FacebookLoginPlugin, 'login' | 'logout'>;

export function nativeFacebookLogin(plugin: FacebookPlugin): FacebookLogin {
  return {
    async login(permissions) {
      // iOS signs in with "limited" tracking unless told otherwise, and then hands out an
      // identity token that the service cannot use as an access token.
      const result = await plugin.login({ permissions, tracking: 'enabled' });
      // The plugin answers a cancelled sign-in with no token: that is a refusal.
      const token = result.accessToken?.token;
      if (!token) throw new Error('Facebook login cancelled');
      return { accessToken: token };
    },
    logout: () => plugin.logout(),
  } satisfies FacebookLogin;
}
