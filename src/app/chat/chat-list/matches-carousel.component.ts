/*
 * Draws the strip and keeps a slide carousel on its element for as long as the component lives.
 * Construction starts two independent tasks: building the carousel after the first render, when
 * the container exists, and reading the stored record into `me`. Opening a chat passes that record
 * on, so it is null until the read has finished and stays null when the read leads to the sign-in
 * or e-mail code page instead.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, input, output, viewChild, afterNextRender } from '@angular/core';
import { Router } from '@angular/router';
import { oneAtATime } from '../../core/action-lock';
import { MatchEntry } from '../../core/match-entry';
import { getSoulId } from '../../core/soul-id';
import { ScreenOpener } from '../../core/screen-opener';
import { SoulStore } from '../../core/soul-store';
import { Soul } from '../../core/soul.model';
import { NewLikesIconComponent } from '../../shared/new-likes-icon/new-likes-icon.component';
import { MatchServiceProvider } from '../../core/match.service';
import { openChatWith } from './chat-opening';
import { showNoPicture } from './no-picture';
import { STRIP_CAROUSEL, StripCarousel } from './strip-carousel';

export const LIKES_TILE_BACKGROUND = '/assets/imgs/blurred_person.png';

/** The strip over the conversations: the new-likes icon, then the matches nobody has written to yet. */
@Component({
  selector: 'app-matches-carousel',
  imports: [NewLikesIconComponent],
  templateUrl: './matches-carousel.component.html',
  styleUrl: './matches-carousel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MatchesCarouselComponent {
  private readonly opener = inject(ScreenOpener);
  private readonly router = inject(Router);
  private readonly matches = inject(MatchServiceProvider);
  private readonly soulStore = inject(SoulStore);
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('strip');

  /** The matches without a last message, in the list's order. */
  readonly entries = input<readonly MatchEntry[]>([]);
  readonly refreshListEvent = output<void>();

  protected readonly likesBackground = `url(${LIKES_TILE_BACKGROUND})`;
  protected readonly showNoPicture = showNoPicture;
  /** Each refresh brings fresh copies of the same matches: their tiles stay, by id. */
  protected readonly idOf = getSoulId;
  /** Read once, when the strip is built. */
  private me: Soul | null = null;
  private carousel?: StripCarousel;
  private destroyed = false;

  constructor() {
    // Resolved here because the render callback runs outside the injection context, where `inject`
    // throws.
    const build = inject(STRIP_CAROUSEL);
    afterNextRender(() => {
      // The build is asynchronous and may finish after the component is gone. The carousel is then
      // destroyed on arrival, as the destroy hook ran with nothing to take down.
      build(this.container().nativeElement).then(
        (carousel) => (this.destroyed ? carousel.destroy() : (this.carousel = carousel)),
        (error: unknown) => console.error('The matches strip could not be built', error),
      );
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.carousel?.destroy();
    });
    void this.readRecord();
  }

  readonly chat = oneAtATime((entry: MatchEntry) => {
    // The refresh event fires once the chat has closed, before its result is acted on, and not
    // when opening it failed.
    return openChatWith({ opener: this.opener, router: this.router, matches: this.matches }, this.me, entry, () =>
      this.refreshListEvent.emit(),
    );
  });

  private async readRecord(): Promise<void> {
    let record: Soul | null;
    try {
      record = await this.soulStore.read();
    } catch (error) {
      console.error('The stored record could not be read', error);
      record = null;
    }
    // A failed read ends here as a missing record, so it leads to sign-in too. Undefined means the
    // record can be used.
    const shown = !record
      ? this.opener.openLogin()
      : record.needsEmailValidation
        ? this.opener.openEmailValidation()
        : undefined;
    if (shown) {
      shown.catch((error: unknown) => console.error('The sign-in page did not open', error));
      return;
    }
    this.me = record;
  }
}
