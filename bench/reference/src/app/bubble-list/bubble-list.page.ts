/*
 * Draws a fixed, generated conversation in one pass, with no virtual scrolling, as the baseline
 * for the chat's scroll back. The messages are built with the component, rendered, and then the
 * content jumps to its end, so a run starts at the newest.
 */
import { AfterViewInit, Component, viewChild } from '@angular/core';
import { IonContent, IonHeader, IonItem, IonList, IonTitle, IonToolbar } from '@ionic/angular';

/**
 * Has to equal CONVERSATION in bench/scrolling.ts: the run waits for exactly that many bubbles and
 * times out otherwise.
 */
const BUBBLES = 500;

/** A conversation of 500 messages, all drawn at once by a plain list, opened at its newest. */
@Component({
  selector: 'app-bubble-list',
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Bubbles</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="none">
        @for (bubble of bubbles; track bubble.id) {
          <ion-item [class]="bubble.side">
            <div class="bubble" data-testid="bubble">
              <p class="text">{{ bubble.text }}</p>
              <p class="meta">12:{{ bubble.minute }}</p>
            </div>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    ion-item { --min-height: 0; --padding-top: 4px; --padding-bottom: 4px; }
    .right .bubble { margin-left: auto; background: #f8d7e3; }
    .bubble { max-width: 75%; padding: 8px 12px; border-radius: 16px; background: #eee; }
    .text { margin: 0; }
    .meta { margin: 4px 0 0; color: #888; font-size: 11px; text-align: right; }
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem],
})
export class BubbleListPage implements AfterViewInit {
  private readonly content = viewChild.required(IonContent);

  /**
   * Every third message, from the first, is on the right: n = 0 and 3 right, 1 and 2 left. Minutes
   * wrap at 60, so n = 65 shows 12:05.
   */
  protected readonly bubbles = Array.from({ length: BUBBLES }, (_, n) => ({
    id: n,
    side: n % 3 ? 'left' : 'right',
    text: `Message ${n + 1}: how was your day?`,
    minute: String(n % 60).padStart(2, '0'),
  }));

  ngAfterViewInit(): void {
    // Duration 0 jumps without animation; the benchmark starts once scrollTop is above 0.
    void this.content().scrollToBottom(0);
  }
}
