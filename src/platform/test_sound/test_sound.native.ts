export { createExpoTestSoundPlayer as createTestSoundPlayer } from './expo_test_sound';
