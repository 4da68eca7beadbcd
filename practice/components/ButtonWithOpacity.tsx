import { buttonStyle as kitButtonStyle, type PrimaryButtonProps } from '@/ui';
import { ButtonBase } from '@/ui/kit/ButtonBase';

export interface ButtonWithOpacityProps extends PrimaryButtonProps {
  /** Opacity while pressed. */
  activePressOpacity?: number;
}

/** A primary-look button that dims while pressed: the subject tabs of the question and result screens. */
export function ButtonWithOpacity({
  buttonStyle,
  buttonTextStyle,
  activePressOpacity = 0.5,
  ...rest
}: ButtonWithOpacityProps) {
  return (
    <ButtonBase
      {...rest}
      pressedOpacity={activePressOpacity}
      look={[kitButtonStyle.primaryButton, buttonStyle]}
      textLook={[kitButtonStyle.primaryButtonText, buttonTextStyle]}
    />
  );
}
