/*
 * Declares what a question page passes to its shared frame and what it hears back; the class keeps
 * no state of its own, so choices such as the header variant are made by the page.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { GenericHeaderComponent } from '../../shared/header/generic-header.component';

/** What every question page shares: header, icon badge, title, the page's body, back and next. */
@Component({
  selector: 'app-question-frame',
  imports: [GenericHeaderComponent, IonContent, IonButton, TranslatePipe],
  templateUrl: './question-frame.component.html',
  styleUrl: './question-frame.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionFrameComponent {
  readonly variant = input.required<string>();
  /**
   * A callback passed as a required input, so leaving it out of a template is a compile error.
   */
  readonly headerTapped = input.required<() => unknown>();
  readonly logoURL = input<string | null | undefined>();
  readonly title = input<string | null | undefined>();
  readonly showButtons = input(true);

  readonly back = output<void>();
  readonly next = output<void>();
}
