// Facebook sign-in of the web build: a development stand-in. The real sign-in needs the
// Facebook SDK from the internet; here the developer confirms a development user instead,
// and the development backend accepts the token that names it.
import type { FacebookLogin } from '../ports';
import type { DialogControllers } from '../shared/dialogs';

export interface DevFacebookUser {
  email: string;
  firstName: string;
  lastName: string;
}

export const DEV_FACEBOOK_USER: DevFacebookUser = {
  email: 'facebook.shopper@fendaro.example',
  firstName: 'Fiona',
  lastName: 'Facebook',
};

const TOKEN_PREFIX = 'dev-facebook:';

function base64url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  bytes.forEach((byte) => (binary += String.fromCharCode(byte)));
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** The access token the development backend accepts for `user`. */
export const devFacebookToken = (user: DevFacebookUser): string =>
  TOKEN_PREFIX + base64url(JSON.stringify({ email: user.email, firstName: user.firstName, lastName: user.lastName }));

const field = (values: Record<string, unknown> | undefined, name: keyof DevFacebookUser): string => {
  const value = values?.[name];
  return typeof value === 'string' ? value.trim() : '';
};

export function webFacebookLogin(alert: DialogControllers['alert'], user: DevFacebookUser = DEV_FACEBOOK_USER): FacebookLogin {
  return {
    async login(permissions) {
      let chosen: DevFacebookUser | undefined;
      const dialog = await alert.create({
        header: 'Facebook (development)',
        message: `Sign in as a development Facebook user and share: ${permissions.join(', ')}?`,
        backdropDismiss: true,
        inputs: (['email', 'firstName', 'lastName'] as const).map((name) => ({
          name,
          type: name === 'email' ? 'email' : 'text',
          value: user[name],
          attributes: { 'aria-label': name },
        })),
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          {
            text: 'Continue',
            handler: (values?: Record<string, unknown>) => {
              chosen = { email: field(values, 'email'), firstName: field(values, 'firstName'), lastName: field(values, 'lastName') };
            },
          },
        ],
      });
      // A phone shows the real sign-in above everything, the loading overlay included.
      if (dialog instanceof HTMLElement) dialog.style.zIndex = '40000';
      await dialog.present();
      await dialog.onDidDismiss();
      if (!chosen) throw new Error('Facebook login cancelled');
      return { accessToken: devFacebookToken(chosen) };
    },
    logout: async () => undefined,
  } satisfies FacebookLogin;
}
