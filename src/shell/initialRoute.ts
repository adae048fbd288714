import type { RootState } from '@/state/rootReducer';
import { isPayerIdentified } from '@/state/user';

/** "Registration" for a first-time visitor; "Main" once identified or the anonymous choice is made. */
export function initialRouteFor(state: Pick<RootState, 'user' | 'registered'>): 'Registration' | 'Main' {
  return !isPayerIdentified(state.user) && !state.registered ? 'Registration' : 'Main';
}
