export { ActivitySpinner } from './activity_spinner.tsx';
export type { ActivitySpinnerProps } from './activity_spinner.tsx';
export { showCupertinoAlert } from './cupertino_alert.tsx';
export type { AlertAction, CupertinoAlertOptions } from './cupertino_alert.tsx';
export { PlayOnce } from './play_once.tsx';
export type { PlayOnceProps } from './play_once.tsx';
export { SharedAxisSwitcher } from './shared_axis_switcher.tsx';
export type { SharedAxisSwitcherProps } from './shared_axis_switcher.tsx';
// The bottom sheet is imported from its own module: only pages off the first screen use it, and a
// re-export here would put it on the first screen with the rest of this file.
