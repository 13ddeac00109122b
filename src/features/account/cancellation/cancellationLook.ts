/** The pending-cancellation look, shared by the hub's banner and the privacy centre's card. */
export const CANCELLATION_LOOK = {
  background: '#F5EFE2',
  border: '#E3D1BF',
  title: '#8A6D3B',
} as const;
