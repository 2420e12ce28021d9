/*
 * Turns a person's record into plain values for the template, with an empty or idle default where
 * a field is missing. It only reads the record, so the page can compute it again after a change.
 */
import { SliderState } from '../../discovery/slider-control/slider-state';
import { DetailChip, detailChips } from '../../shared/profile-view/detail-chips';
import { ShownSoul } from './profile-display-host';

/** What the page shows of a person, read from a record whose fields may be missing or malformed. */
export interface ProfileView {
  name: string;
  age: string;
  validated: boolean;
  about: string;
  causes: string[];
  chips: DetailChip[];
  matched: boolean;
  sliderState: SliderState;
}

export function profileView(soul: ShownSoul | null, causeText: (id: string) => string): ProfileView {
  const about = typeof soul?.['about'] === 'string' ? soul['about'] : '';
  const causes = Array.isArray(soul?.['socialCauses']) ? (soul['socialCauses'] as unknown[]).map(String) : [];
  // Only a literal true sets validated or matched. An age of 0 is kept as '0'; undefined, null and
  // '' give an empty text.
  return {
    name: soul?.firstName ?? '',
    age: soul?.age === undefined || soul.age === null || String(soul.age) === '' ? '' : String(soul.age),
    validated: soul?.userValidated === true,
    about,
    causes: causes.map((id) => causeText(id)),
    chips: detailChips(soul),
    matched: soul?.match === true,
    sliderState: soul?.sliderState ?? SliderState.IDLE,
  };
}
