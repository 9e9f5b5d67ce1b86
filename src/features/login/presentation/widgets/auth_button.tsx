import { MainButton } from '@/core/widgets/main_button.tsx';

export interface AuthButtonProps {
  /** Already translated; shown in upper case. */
  title: string;
  onTap: () => void;
  /** A spinner in place of the title; taps are ignored meanwhile. */
  isLoading?: boolean;
  /** Grey, and taps are ignored. */
  isDisabled?: boolean;
}

/** The primary button of every account form: full width, 54 high, inset 28 at the sides. */
export function AuthButton({ title, onTap, isLoading = false, isDisabled = false }: AuthButtonProps) {
  return (
    <MainButton
      title={title.toUpperCase()}
      width={Infinity}
      height={54}
      margin={28}
      isLoading={isLoading}
      isDisabled={isDisabled}
      onTap={onTap}
    />
  );
}
