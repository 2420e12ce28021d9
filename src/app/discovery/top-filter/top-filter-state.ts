/** One button of a top filter. */
export interface TopFilterState {
  /** Translation key of the button's label. */
  key: string;
  /** Handed to the filter's execution method when the entry is chosen. */
  value: string;
}
