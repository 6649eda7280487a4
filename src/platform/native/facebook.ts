// Facebook sign-in of the phone.
import { FacebookLogin as Facebook } from '@capacitor-community/facebook-login';
import type { FacebookLogin } from '../ports';

export const nativeFacebookLogin = {
  async login(permissions) {
    const result = await Facebook.login({ permissions });
    // The plugin answers a cancelled sign-in with no token: that is a refusal.
    const token = result.accessToken?.token;
    if (!token) throw new Error('Facebook login cancelled');
    return { accessToken: token };
  },
  logout: () => Facebook.logout(),
} satisfies FacebookLogin;
