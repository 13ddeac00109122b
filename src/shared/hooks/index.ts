export { useOpenRef, useSingleFlight, useSyncedState } from './useSingleFlight';
export type { SingleFlight } from './useSingleFlight';
