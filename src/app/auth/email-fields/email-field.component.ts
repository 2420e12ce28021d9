import { ChangeDetectionStrategy, Component, input, viewChild } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonIcon, IonInput, IonItem } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { mailOutline } from 'ionicons/icons';

/** The e-mail row of the e-mail sign-in pages, with its error line; a tap on the row focuses the input. */
@Component({
  selector: 'app-email-field',
  imports: [IonItem, IonIcon, IonInput, ReactiveFormsModule, TranslatePipe],
  templateUrl: './email-field.component.html',
  styleUrl: './field.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailFieldComponent {
  readonly control = input.required<FormControl<string>>();
  readonly showError = input(false);

  private readonly field = viewChild.required(IonInput);
  protected readonly icon = mailOutline;

  setFocus(): void {
    this.field()
      .setFocus()
      .catch((error: unknown) => console.error('e-mail field not focused', error));
  }
}
