// Runs after every test of the app: unmounts what the test rendered, then clears its query clients.
import { cleanup } from '@testing-library/react-native';

import { clearTestQueryClients } from './queryClients';

afterEach(() => {
  cleanup();
  clearTestQueryClients();
});
