import { configure } from '@testing-library/react-native';

// A loaded CI machine can take seconds to paint a screen's first frame; a one-second wait would fail a sound test.
configure({ asyncUtilTimeout: 10000 });
