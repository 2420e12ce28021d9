import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** Starts profile verification; its pop-ups block page scrolling while they are open. */
@Injectable({ providedIn: 'root' })
export class ValidationService {
  /** No current value: a listener gets only what is sent after it starts listening. */
  readonly blockScroll$ = new Subject<boolean>();

  /** The entry decision of the verification flow. */
  async openValidation(): Promise<void> {
    // Built with the verification start page.
  }
}
