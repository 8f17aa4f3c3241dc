import { configure } from '@testing-library/react-native';

// Waiting for a view counts real time where a test keeps the real clock: allow a busy machine.
configure({ asyncUtilTimeout: 10_000 });
