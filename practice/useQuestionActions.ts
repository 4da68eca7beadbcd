/*
 * Turns the question id of a page message into a stored bookmark or an open flag form, and reports
 * the outcome of a bookmark, or an id it cannot find, by an alert. Both actions look the id up in
 * the list their caller passes, so the hook keeps no questions, only the state of its two modals.
 * Bookmarking asks the store before it writes; flagging only fills the state that the caller draws
 * the form from.
 */
import { useCallback, useState } from 'react';

import type { StudyQuestion } from '@/content/types';
import { useAppAlert } from '@/shell/alerts/AlertProvider';
import { logError } from '@/base/logger';
import { webMessageNumber } from '@/ui';
import { doQuestionExist, storeQuestion, toStoredQuestion } from './bookmark-store';
import { toFlaggedQuestion } from './flagging';
import type { FlaggedQuestion } from './types';

export const BOOKMARK_ERROR = 'Error bookmarking question, please try again';
export const FLAG_ERROR = 'Error flagging question, please try again';

export interface FlagFormState {
  question: FlaggedQuestion | null;
  showModal: boolean;
}

export interface InstructionState {
  showModal: boolean;
  instruction: string;
}

/**
 * Closing puts these whole objects back, so the old question or text goes together with the modal.
 */
const CLOSED_FLAG_FORM: FlagFormState = { question: null, showModal: false };
const CLOSED_INSTRUCTION: InstructionState = { showModal: false, instruction: '' };

/** The question of the shown subject that a page message names; its id may come as a number or a numeric text. */
export function findQuestion<Q extends StudyQuestion>(
  questions: readonly Q[],
  questionId: unknown,
): Q | undefined {
  // An id that gives no finite number is not searched for; it ends as undefined, like an id the
  // list lacks, and both actions answer that with their error alert.
  const id = webMessageNumber(questionId);
  return Number.isFinite(id) ? questions.find((q) => q.question_id === id) : undefined;
}

/**
 * What the study and examine screens do with a question's page messages: bookmark it, open the
 * flag form or its instruction. Each screen passes the questions of the subject it shows.
 */
export function useQuestionActions() {
  const { showAlert } = useAppAlert();
  const [flagForm, setFlagForm] = useState<FlagFormState>(CLOSED_FLAG_FORM);
  const [instruction, setInstruction] = useState<InstructionState>(CLOSED_INSTRUCTION);

  // The alert callbacks change only when `showAlert` does, and the actions built on them follow.
  const errorMessage = useCallback(
    (message: string) => showAlert({ title: 'Error', message, showCancelButton: true }),
    [showAlert],
  );
  const success = useCallback(
    (message: string) => showAlert({ title: 'Success', message, showCancelButton: true }),
    [showAlert],
  );

  const bookmarkQuestion = useCallback(
    async (questions: readonly StudyQuestion[], questionId: unknown) => {
      const question = findQuestion(questions, questionId);
      if (!question) return errorMessage(BOOKMARK_ERROR);
      try {
        // The question and subject ids are looked up together. A hit is reported as a success and
        // ends here, before a second write.
        if (await doQuestionExist(question.question_id, question.subject_id)) {
          return success('Question bookmarked already');
        }
        // A falsy answer and a throw show the same alert, but only the throw is logged.
        const isStored = await storeQuestion(toStoredQuestion(question));
        if (isStored) success('Question bookmarked successfully');
        else errorMessage(BOOKMARK_ERROR);
      } catch (error) {
        logError('Unable to bookmark a question', error);
        errorMessage(BOOKMARK_ERROR);
      }
    },
    [errorMessage, success],
  );

  const flagQuestion = useCallback(
    (questions: readonly StudyQuestion[], questionId: unknown) => {
      const question = findQuestion(questions, questionId);
      if (!question) return errorMessage(FLAG_ERROR);
      setFlagForm({ question: toFlaggedQuestion(question), showModal: true });
    },
    [errorMessage],
  );

  // A null or undefined message opens the modal with an empty text instead of the word "null" or
  // "undefined".
  const openInstruction = useCallback(
    (message: unknown) => setInstruction({ showModal: true, instruction: String(message ?? '') }),
    [],
  );

  // This object is new on each drawing; an effect should depend on the callbacks in it, not on the
  // object.
  return {
    flagForm,
    closeFlagForm: useCallback(() => setFlagForm(CLOSED_FLAG_FORM), []),
    instruction,
    openInstruction,
    closeInstruction: useCallback(() => setInstruction(CLOSED_INSTRUCTION), []),
    bookmarkQuestion,
    flagQuestion,
    errorMessage,
  };
}
