import { ChangeDetectionStrategy, Component, input, output, viewChild } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonIcon, IonInput, IonItem } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { eyeOffOutline, eyeOutline, lockClosedOutline } from 'ionicons/icons';

/**
 * A password row: masked unless `shown`, an eye button that asks to flip it, and its error line.
 * The page holds the one flag, so that all its password fields show or hide together.
 */
@Component({
  selector: 'app-password-field',
  imports: [IonItem, IonIcon, IonInput, IonButton, ReactiveFormsModule, TranslatePipe],
  templateUrl: './password-field.component.html',
  styleUrl: './field.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordFieldComponent {
  readonly control = input.required<FormControl<string>>();
  /** Translation keys of the placeholder and of the error line. */
  readonly placeholder = input.required<string>();
  readonly errorText = input.required<string>();
  readonly showError = input(false);
  readonly shown = input(false);
  readonly toggleShow = output<void>();

  private readonly field = viewChild.required(IonInput);
  protected readonly lockIcon = lockClosedOutline;
  protected readonly eyeIcon = eyeOutline;
  protected readonly eyeOffIcon = eyeOffOutline;

  setFocus(): void {
    this.field()
      .setFocus()
      .catch((error: unknown) => console.error('password field not focused', error));
  }

  protected flip(event: Event): void {
    event.stopPropagation();
    this.toggleShow.emit();
  }
}
