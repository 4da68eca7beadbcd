import type { useQuestionActions } from '../useQuestionActions';
import { FlagQuestionModal } from './FlagQuestionModal';
import { QuestionInstructionModal } from './QuestionInstructionModal';

/** The flag form and the instruction panel of a question screen, always mounted and hidden until opened. */
export function QuestionActionModals({ actions }: { actions: ReturnType<typeof useQuestionActions> }) {
  return (
    <>
      <FlagQuestionModal
        question={actions.flagForm.question}
        showModal={actions.flagForm.showModal}
        onModalClose={actions.closeFlagForm}
      />
      <QuestionInstructionModal
        visible={actions.instruction.showModal}
        instructions={actions.instruction.instruction}
        onClose={actions.closeInstruction}
      />
    </>
  );
}
