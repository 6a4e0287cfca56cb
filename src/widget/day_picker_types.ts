// The one interface between the date row and the platform's date picker.

export interface DayPickerProps {
  /** The first and last selectable days and the day the picker opens on. */
  first: Date;
  last: Date;
  initial: Date;
  /** Called once when the picker closes: the chosen day (local midnight), or null when dismissed. */
  onClose: (day: Date | null) => void;
}
