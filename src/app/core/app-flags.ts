import { Injectable } from '@angular/core';

/** Flags that the root component sets for screens it does not know. */
@Injectable({ providedIn: 'root' })
export class AppFlags {
  /** Set while an unsubscribe link is being handled, so the home tab's terms check stays quiet. */
  isUnsubscribe = false;
}
