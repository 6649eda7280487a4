/** The parts of a key event that the Enter rule reads. */
export interface KeyPress {
  key?: string;
  keyCode?: number;
  repeat?: boolean;
}

/** A fresh press of Enter; keys repeated while held down do not count again. */
export function isEnterPress(event: KeyPress): boolean {
  return (event.keyCode === 13 || event.key === 'Enter') && event.repeat !== true;
}

/** Whether a held-down Enter key is repeating: its default is suppressed but nothing runs. */
export function isEnterKey(event: KeyPress): boolean {
  return event.keyCode === 13 || event.key === 'Enter';
}
