export { ActivitySpinner } from './activity_spinner.tsx';
export type { ActivitySpinnerProps } from './activity_spinner.tsx';
export { showCupertinoAlert } from './cupertino_alert.tsx';
export type { AlertAction, CupertinoAlertOptions } from './cupertino_alert.tsx';
export { showModalBottomSheet } from './modal_bottom_sheet.tsx';
export type { BottomSheetOptions } from './modal_bottom_sheet.tsx';
export { PlayOnce } from './play_once.tsx';
export type { PlayOnceProps } from './play_once.tsx';
