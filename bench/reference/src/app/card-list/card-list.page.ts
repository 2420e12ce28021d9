/*
 * Draws a fixed set of generated cards in one plain list, the baseline for scrolling the app's
 * feed. Photo addresses come from a window global that the benchmark sets before the page's own
 * code runs, and are spread over the cards in turn. The benchmark starts flicking after the first
 * card's photo has loaded.
 */
import { Component } from '@angular/core';
import { IonContent, IonHeader, IonItem, IonList, IonTitle, IonToolbar } from '@ionic/angular';

/**
 * More than the 30 cards a run flicks past (SCROLLED_CARDS), so the list does not end under the
 * thumb.
 */
const CARDS = 100;

/** The photos the benchmark hands over (the feed's own), else a picture of this build. */
function photos(): string[] {
  const given = (window as unknown as { __benchPhotos?: string[] }).__benchPhotos;
  // An empty array counts as none given, so the result has at least one entry and the modulo in
  // cards never divides by zero.
  return given?.length ? given : ['svg/image-outline.svg'];
}

/** A feed's cards at its size and layout, all drawn at once by a plain list: photo, name, two lines, three chips, a bar. */
@Component({
  selector: 'app-card-list',
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Cards</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="none">
        @for (card of cards; track card.id) {
          <ion-item>
            <article class="card">
              <div class="photo"><img [src]="card.photo" alt="Profile" loading="lazy" /></div>
              <div class="info">
                <h2 class="name">{{ card.name }}</h2>
                <p>"Here to fill the feed."</p>
                <p>London</p>
                <ul class="chips">
                  <li>Animals</li>
                  <li>Climate</li>
                  <li>Education</li>
                </ul>
              </div>
              <div class="bar"></div>
            </article>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    ion-item { --padding-start: 12px; --inner-padding-end: 12px; --padding-top: 8px; --padding-bottom: 8px; }
    .card { width: 100%; padding: 8px 0 12px; border-radius: 24px; background: #fff; box-shadow: 0 2px 12px rgba(0, 0, 0, 0.08); }
    .photo { overflow: hidden; width: 96%; margin: 0 auto; aspect-ratio: 1 / 1; border-radius: 20px; }
    .photo img { display: block; width: 100%; height: 100%; object-fit: cover; }
    .info { padding: 8px 20px 0; }
    .name { margin: 4px 0; font-size: 22px; font-weight: 700; }
    p { overflow: hidden; margin: 0 0 6px; color: #666; text-overflow: ellipsis; white-space: nowrap; }
    .chips { display: flex; gap: 6px; margin: 4px 0 0; padding: 0; list-style: none; }
    .chips li { padding: 4px 10px; border: 1px solid #e0b3c4; border-radius: 14px; color: #c2185b; font-size: 13px; }
    .bar { height: 48px; margin: 12px 16px 0; border-radius: 24px; background: #f1e4ea; }
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem],
})
export class CardListPage {
  /**
   * Built once per page, so the global has to be set before the component is created. Ages run
   * from 22 to 51 and start over: n = 29 gives "Bench 30, 51", n = 30 gives "Bench 31, 22".
   */
  protected readonly cards = Array.from({ length: CARDS }, (_, n) => {
    const all = photos();
    // Photos repeat when there are fewer than cards: with 8 of them, card 8 shows the first again.
    return { id: n, name: `Bench ${n + 1}, ${22 + (n % 30)}`, photo: all[n % all.length] };
  });
}
