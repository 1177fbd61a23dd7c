import { configure } from '@testing-library/react-native';

// The first render of a whole screen tree loads its lazy pages; on a loaded machine that takes
// longer than the library's one-second wait for `findBy…`, and a waiting test failed while the
// screen it looked for was already drawn.
configure({ asyncUtilTimeout: 5000 });
