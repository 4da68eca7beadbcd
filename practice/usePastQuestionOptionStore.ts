import { create } from 'zustand';

import type { PastQuestionMode } from './types';
import type { SelectedSubjectOption } from '@/content/types';

export interface PastQuestionOptionState {
  /** Set by the home page's mode sheet before it opens the subject choice. */
  pastQuestionMode: PastQuestionMode | null;
  /** Every subject of the subject list, ticked or not, in the list's order. */
  selectedSubjectOptions: SelectedSubjectOption[] | null;
  updatePastQuestionMode: (mode: PastQuestionMode) => void;
  updateSelectedSubjectOptions: (options: SelectedSubjectOption[]) => void;
  resetSelectedSubjectOptions: () => void;
}

/** The practice run being set up: the mode and the subject choices. Memory only: nothing is written to the device. */
export const usePastQuestionOptionStore = create<PastQuestionOptionState>((set) => ({
  pastQuestionMode: null,
  selectedSubjectOptions: null,
  updatePastQuestionMode: (mode) => set({ pastQuestionMode: mode }),
  updateSelectedSubjectOptions: (options) => set({ selectedSubjectOptions: options }),
  resetSelectedSubjectOptions: () => set({ selectedSubjectOptions: null }),
}));
