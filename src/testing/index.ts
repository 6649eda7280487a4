// The test kit: fake platform, scripted backend and a services registry built on both.
export * from './fakePlatform';
export * from './scriptedBackend';
export * from './testServices';
