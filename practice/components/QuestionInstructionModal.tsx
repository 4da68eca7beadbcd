import { AppText } from '@/ui';
import { DialogPanel } from './DialogPanel';

export interface QuestionInstructionModalProps {
  visible: boolean;
  instructions: string;
  onClose: () => void;
}

// 80 per cent of the screen, at least 300 and at most 500 wide.
const instructionWidth = (screenWidth: number) => Math.min(500, Math.max(300, screenWidth * 0.8));

/** A question's instruction as plain text, over the question screens. */
export function QuestionInstructionModal({ visible, instructions, onClose }: QuestionInstructionModalProps) {
  return (
    <DialogPanel
      isOpen={visible}
      testID="question-instruction"
      title="Question Instruction"
      closeLabel="Close instruction"
      onClose={onClose}
      width={instructionWidth}
    >
      <AppText>{instructions}</AppText>
    </DialogPanel>
  );
}
