import { Injectable, Injector, inject } from '@angular/core';
import { Subject } from 'rxjs';
import type { ValidationFlow } from './validation-flow';

/**
 * Starts profile verification for the signed-in user and keeps the verified mark up to date with
 * the server's check; its pop-ups block page scrolling while they are open. The root component
 * listens from the start, so the work and its pop-ups load only when first asked for.
 */
@Injectable({ providedIn: 'root' })
export class ValidationService {
  /** No current value: a listener gets only what is sent after it starts listening. */
  readonly blockScroll$ = new Subject<boolean>();
  private readonly injector = inject(Injector);

  /** Where the flow starts: a pop-up, a quiet or prompted check, or the flow's first page. */
  async openValidation(): Promise<void> {
    await (await this.flow()).openValidation();
  }

  /** The server's check; with `showChangePhoto`, a refusal offers a new main photo. */
  async validateProfile(showChangePhoto: boolean): Promise<void> {
    await (await this.flow()).validateProfile(showChangePhoto);
  }

  /** A tap on a verified mark: what it means, or an invitation to earn it. */
  async openValidateProfileComponent(): Promise<void> {
    await (await this.flow()).openValidateProfileComponent();
  }

  /** Prompted checks while the gesture selfie passed but the profile is not verified, three at most. */
  async checkNeedsPhotoValidation(): Promise<void> {
    await (await this.flow()).checkNeedsPhotoValidation();
  }

  private async flow(): Promise<ValidationFlow> {
    const { ValidationFlow } = await import('./validation-flow');
    return this.injector.get(ValidationFlow);
  }
}
