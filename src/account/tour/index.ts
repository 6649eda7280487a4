// The onboarding tour, and what the list screen needs to hand over to it.
export { TourController, genderOfTags, type Interest, type TourDependencies, type TourState } from './TourController';
export { createTourController } from './createTourController';
export { TourCompletion, TourCompletionKey } from './tourCompleted';
export { WELCOME_COMPLETED_TAG, INTERESTS, STEPS, INTEREST_PICTURE_FOLDER, NOTIFICATION_PICTURE, type Gender } from './tables';
