/** "right" is towards like, "left" towards super like, "down" towards hide. */
export type SliderDirection = 'right' | 'left' | 'down';

/** Payload of the slider's `dragProgress` event. */
export interface SliderDragProgress {
  direction: SliderDirection | null;
  /** 0 at rest, 1 at the end of that side's travel (or at the hide threshold). */
  progress: number;
}
