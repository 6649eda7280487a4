// A fresh price drop for a shopper, so that a test can count on a new notification whatever
// ran before it on the shared backend.
import { backendCall, baseUrl, type Session } from './helpers';

async function homeProductIds(session: Session): Promise<number[]> {
  const me = await backendCall<{ homeFolderId: number }>('users/me', {}, session);
  const query = new URLSearchParams({ folderId: String(me.homeFolderId), _auth_user_id: session.userId, _auth_user_token: session.token });
  const response = await fetch(`${baseUrl()}/gb/eng/api/2.0/user_products?${query}`);
  const products = (await response.json()) as { id: number }[];
  return products.map((product) => product.id);
}

export async function aNewPriceDrop(session: Session): Promise<void> {
  const [productId] = await homeProductIds(session);
  if (productId === undefined) throw new Error('the home list is empty');
  await backendCall('notifications/simulatePriceDrop', { userProductId: productId }, session);
}
