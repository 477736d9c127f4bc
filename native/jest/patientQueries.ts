import { configure } from '@testing-library/react-native';

// findBy and waitFor wait for a state; a busy machine may take longer than the default second.
configure({ asyncUtilTimeout: 15_000 });
