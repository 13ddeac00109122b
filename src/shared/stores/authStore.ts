import { create } from 'zustand';
import type { AuthSession } from '@/shared/session/types';

export type AuthStatus = 'booting' | 'authenticated' | 'unauthenticated';

export interface AuthStoreState {
  status: AuthStatus;
  session: AuthSession | null;
  setSession: (session: AuthSession | null) => void;
  finishBoot: (session: AuthSession | null) => void;
}

function statusFor(session: AuthSession | null): AuthStatus {
  return session ? 'authenticated' : 'unauthenticated';
}

export const useAuthStore = create<AuthStoreState>()((set) => ({
  status: 'booting',
  session: null,
  setSession: (session) => set({ session: session ?? null, status: statusFor(session ?? null) }),
  finishBoot: (session) => set({ session: session ?? null, status: statusFor(session ?? null) }),
}));
