import type { ToastRequest } from './alertModel';

// The current toast, and where it is drawn. A modal covers everything drawn
// before it, so each modal of the app holds a toast outlet of its own; the
// toast shows in the outlet mounted last, which belongs to the topmost layer.

interface ToastLayerState {
  toast: ToastRequest | null;
  outlets: readonly symbol[];
}

let state: ToastLayerState = { toast: null, outlets: [] };
const listeners = new Set<() => void>();

function update(next: Partial<ToastLayerState>): void {
  state = { ...state, ...next };
  for (const listener of listeners) listener();
}

export const toastLayer = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  snapshot: (): ToastLayerState => state,
  show: (toast: ToastRequest | null): void => update({ toast }),
  /** The base outlet (under every modal) goes first; a modal's goes above those already there. */
  addOutlet(outlet: symbol, base = false): () => void {
    update({ outlets: base ? [outlet, ...state.outlets] : [...state.outlets, outlet] });
    return () => update({ outlets: state.outlets.filter((other) => other !== outlet) });
  },
};

/** Whether `outlet` is the one that draws the toast now. */
export function isTopOutlet(snapshot: ToastLayerState, outlet: symbol): boolean {
  return snapshot.outlets[snapshot.outlets.length - 1] === outlet;
}
