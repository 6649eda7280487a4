// The tour's fixed tables: its three steps and the 24 interests offered for picking. The
// interest order is the order of the grid and of the tags sent on completion.

export type Gender = 'female' | 'male';

export type StepIcon = 'bag' | 'airplane' | 'check';

export interface TourStep {
  number: 1 | 2 | 3;
  icon: StepIcon;
  /** Text key of the header title. */
  title: string;
  /** The title runs over several lines instead of one. */
  multiline: boolean;
}

export const STEPS: readonly TourStep[] = [
  { number: 1, icon: 'bag', title: 'Welcome to fendaro', multiline: false },
  { number: 2, icon: 'airplane', title: 'Never forget a product. Never miss a sale again!', multiline: true },
  { number: 3, icon: 'check', title: 'Find all top offers from more than 1.500 shops', multiline: true },
];

export const LAST_STEP = STEPS.length;

export interface InterestDefinition {
  /** Text key of the tile's title. */
  title: string;
  /** File name in the folder of interest pictures. */
  picture: string;
  gender: Gender;
  /** Tag written to the account; case-sensitive. */
  tag: string;
}

export const INTEREST_PICTURE_FOLDER = 'img/tour/interests/';
export const NOTIFICATION_PICTURE = 'img/tour/notification.svg';

const interest = (title: string, picture: string, gender: Gender, tag: string): InterestDefinition => ({
  title,
  picture: `${picture}.svg`,
  gender,
  tag,
});

export const INTERESTS: readonly InterestDefinition[] = [
  interest('Fashion', 'fashion-women', 'female', 'interest.fashion'),
  interest('Interiors', 'interior', 'female', 'interest.home.interior'),
  interest('Shoes', 'shoes-women', 'female', 'interest.fashion.shoes'),
  interest('Beauty & Care', 'beauty-women', 'female', 'interest.beauty'),
  interest('Fitness & Sports', 'fitness-women', 'female', 'interest.sport'),
  interest('Baby & Child', 'baby', 'female', 'interest.family'),
  interest('Electronics', 'electronics', 'female', 'interest.technic'),
  interest('Jewellery', 'jewelry', 'female', 'interest.accessory'),
  interest('Bags & Cases', 'bags-women', 'female', 'interest.fashion.bags'),
  interest('Books', 'books', 'female', 'interest.books'),
  interest('Cooking & Baking', 'baking', 'female', 'interest.food'),
  interest('Gardening', 'garten', 'female', 'interest.home.garden'),
  interest('Fashion', 'fashion-men', 'male', 'interest.fashion'),
  interest('Electronics', 'electronics', 'male', 'interest.technic'),
  interest('Shoes', 'shoes-men', 'male', 'interest.fashion.shoes'),
  interest('Fitness & Training', 'fitness-men', 'male', 'interest.sport.fitness'),
  interest('Care', 'beauty-men', 'male', 'interest.beauty'),
  interest('DIY', 'diy', 'male', 'interest.DIY'),
  interest('Watches', 'watch-men', 'male', 'interest.accessory'),
  interest('Sports', 'soccer', 'male', 'interest.sport.ballgames'),
  interest('Bags & Cases', 'bags-men', 'male', 'interest.fashion.bags'),
  interest('Outdoor', 'outdoor', 'male', 'interest.outdoor'),
  interest('Cooking & BBQ', 'bbq', 'male', 'interest.food'),
  interest('Books', 'books', 'male', 'interest.books'),
];

export const WELCOME_COMPLETED_TAG = 'state.mobile_app_welcome_completed';
export const GENDER_TAG_PREFIX = 'gender.';
export const GREETING_KEY = 'Ahoy %s,<br>Great to have you on board!';
