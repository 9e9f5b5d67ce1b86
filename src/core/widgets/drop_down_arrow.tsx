import { AppColors } from '../theme/app_theme.ts';

/** The grey arrow that marks a field or row as opening a choice. */
export function DropDownArrow({ className }: { className?: string }) {
  return (
    <svg aria-hidden width="24" height="24" viewBox="0 0 24 24" fill={AppColors.grey} className={className}>
      <path d="M7 10l5 5 5-5z" />
    </svg>
  );
}
