// What the players offer others: the video controls' names in the app's language.
export { useControlNames } from './presentation/control_names.ts';
