// Shared by the lists tests: the seeded people and small request helpers.
import { demo, type Credentials, type TestServer } from '../testkit.ts';

/**
 * Lena and Marc sign in with the demo account's password, so changing it in the test kit carries
 * over to all three.
 */
export const people = {
  demo,
  lena: { email: 'lena.berger@fendaro.example', password: demo.password },
  marc: { email: 'marc.dupont@fendaro.example', password: demo.password },
};

/**
 * The answers are cast to this shape, not checked against it, so a wrong field shows up just in
 * the assertions that read it.
 */
export interface Folder {
  id: number;
  name: string;
  description: string;
  imageUrl: string;
  rights: { write: boolean; admin: boolean };
  public: boolean;
  subscribed: boolean;
  shared: boolean;
  productsCount: number;
  owner: { id: number; first_name: string; imageUrl: string };
  productsPreview?: { imageUrl: string }[];
}

export async function signInAll(t: TestServer) {
  return {
    demo: await t.signIn(people.demo.email, people.demo.password),
    lena: await t.signIn(people.lena.email, people.lena.password),
    marc: await t.signIn(people.marc.email, people.marc.password),
  };
}

/**
 * Raised each time newPerson() has to make up an address. It keeps two calls within the same
 * millisecond apart, and the time separates runs in which the counter starts again at 1.
 */
let counter = 0;

/** A fresh account, signed in. */
export async function newPerson(t: TestServer, email = `someone${++counter}.${Date.now()}@example.com`): Promise<Credentials> {
  const a = await t.post('users/register/email', {
    email, firstName: 'Sam', lastName: 'Stranger', password: 'geheim123', termsAccepted: true,
  });
  // Failing here names the real cause instead of letting a later request fail with missing
  // credentials.
  if (a.status !== 200) throw new Error(`registration failed: ${a.status} ${a.text}`);
  const { userId, token } = a.json as { userId: number; token: string };
  // Renamed to the field names that tests spread into their requests.
  return { _auth_user_id: userId, _auth_user_token: token };
}

export async function foldersOf(t: TestServer, who: Credentials): Promise<Folder[]> {
  const a = await t.post('user_product_folders', who);
  if (a.status !== 200) throw new Error(`lists failed: ${a.status} ${a.text}`);
  return a.json as Folder[];
}

export async function folderNamed(t: TestServer, who: Credentials, name: string): Promise<Folder> {
  // The first match wins if several lists carry the same name.
  const found = (await foldersOf(t, who)).find((f) => f.name === name);
  if (!found) throw new Error(`no list named ${name}`);
  return found;
}
