// Every dialog of the client, named by its layout under templates/. The view layer shows the
// layout of that name; a misspelt dialog name fails the type check.
export const dialogNames = [
  'Login/email',
  'Login/register',
  'Spot/spot',
  'Search/product',
  'Search/offers',
  'Discover/product',
  'Shop/info',
  'UserProductFolder/product',
  'UserProductFolder/comments',
  'UserProductFolder/settings',
  'UserProductFolder/publish',
  'UserProductFolder/sharing',
  'UserProductFolder/sharing_user',
] as const;

export type DialogName = (typeof dialogNames)[number];
