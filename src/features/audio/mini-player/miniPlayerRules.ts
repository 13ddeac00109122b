// What the now-playing bar shows, from the store and the phone's progress. Pure.

export interface BarProgressInputs {
  phoneIsCurrent: boolean;
  servicePosition: number;
  serviceDuration: number;
  storeProgressSeconds?: number;
  storeDurationSeconds?: number;
}

export interface BarProgress {
  position: number;
  duration: number;
  remaining: number;
}

export function barProgress(inputs: BarProgressInputs): BarProgress {
  const storeDuration = inputs.storeDurationSeconds || 0;
  const duration = inputs.phoneIsCurrent ? inputs.serviceDuration || storeDuration : storeDuration;
  const position = inputs.phoneIsCurrent ? inputs.servicePosition : inputs.storeProgressSeconds || 0;
  return { position, duration, remaining: duration > 0 ? Math.max(0, duration - position) : 0 };
}
