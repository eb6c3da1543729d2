// The service harnesses of the running test file, for the end of each test (jest/endOfTest.ts).
// No imports: the Jest set-up reads it before the testing library registers its own clean-up.

export interface Settling {
  settled(): Promise<void>;
}

export const liveHarnesses = new Set<Settling>();
