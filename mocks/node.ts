import { setupServer } from 'msw/node';
import { handlers } from './handlers';

// Unit tests get their replies at once (no reply delay): a late reply would wait on their fake timers.
export const mockServer = setupServer(...handlers);
