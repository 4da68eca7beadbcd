import { create } from 'zustand';

export interface LoadingState {
  loading: boolean;
  loadingText: string;
  setLoading: (text: string) => void;
  endLoading: () => void;
}

/** The one blocking loading overlay: a flag, not a counter. */
export const useLoadingStore = create<LoadingState>((set) => ({
  loading: false,
  loadingText: 'Loading......',
  setLoading: (text) => set({ loading: true, loadingText: text }),
  endLoading: () => set({ loading: false }),
}));
