import { configure } from '@testing-library/react-native';

// `findBy…` and `waitFor` wait for what they look for as long as a test may run (Jest's 120 s),
// less a margin for their own account of what they did not find: any shorter wait is a wall
// time, and a loaded machine draws a whole screen tree in seconds, not in one.
configure({ asyncUtilTimeout: 110_000 });
