/*
 * Draws an in-feed ad element on the web and asks the page's ad queue to fill it one second after
 * the view is ready. While the queue is missing or a push fails, it tries again at the same
 * interval, and the pushed flag keeps a filled or requested unit from being asked for twice.
 */
import { DOCUMENT } from '@angular/common';
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, Input, inject, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { adSettings } from '../../../environments/environment';
import { PLATFORM_INFO } from '../../platform/platform-info';
import { adQueue } from './ad-queue';

/** The unit waits this long after its view is ready, and between tries while the script is missing. */
export const AD_PUSH_DELAY_MS = 1000;
/**
 * Part of the message the ad script throws when no empty unit is left; it is matched as a
 * substring, so the rest of the wording does not matter.
 */
const FILLED_ERROR = 'already have ads in them';

/** One web ad among the feed's entries; the phone app draws nothing. */
@Component({
  selector: 'app-web-ad',
  imports: [TranslatePipe],
  template: `
    @if (isWeb) {
      <div class="web-ad">
        <ins
          #ad
          class="adsbygoogle"
          data-ad-format="fluid"
          [attr.data-ad-layout-key]="layoutKey"
          [attr.data-ad-client]="publisherId"
          [attr.data-ad-slot]="adSlot"
        ></ins>
        <span class="label">{{ 'adLabel' | translate }}</span>
      </div>
    }
  `,
  styleUrl: './web-ad.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebAdComponent implements AfterViewInit {
  @Input() adSlot = '';
  /** Accepted for the feed's markup; the unit is named by its slot. */
  @Input() adUnitId = '';

  private readonly window = inject(DOCUMENT).defaultView;
  protected readonly isWeb = !inject(PLATFORM_INFO).isNative;
  protected readonly publisherId = adSettings.adsense.publisherId;
  protected readonly layoutKey = adSettings.inFeedLayoutKey;
  /**
   * Undefined in the phone app, where the template leaves the element out.
   */
  private readonly ad = viewChild<ElementRef<HTMLElement>>('ad');
  private pushed = false;

  ngAfterViewInit(): void {
    // The slot is looked at only here, so it must be bound before the view is ready; one set later
    // starts no request.
    if (!this.isWeb || !this.adSlot) return;
    setTimeout(() => this.push(), AD_PUSH_DELAY_MS);
  }

  private push(): void {
    if (this.pushed || !this.window) return;
    // Set before the attempt and cleared only by retry, so each way out that does not retry is
    // final. With a queue that appears after 2.5 s, the tries at 1 s and 2 s clear it and the one
    // at 3 s leaves it set.
    this.pushed = true;
    // The ad script marks an element it has handled this way, and another push would ask for a
    // unit that is not there.
    if (this.ad()?.nativeElement.getAttribute('data-adsbygoogle-status') === 'done') return;
    const queue = adQueue(this.window, false);
    if (!queue) {
      this.retry();
      return;
    }
    try {
      queue.push({});
    } catch (error) {
      // Not a failure worth repeating: the unit already has its ad, so the flag stays set and the
      // tries end.
      if (String(error instanceof Error ? error.message : error).includes(FILLED_ERROR)) return;
      this.retry();
    }
  }

  private retry(): void {
    this.pushed = false;
    setTimeout(() => this.push(), AD_PUSH_DELAY_MS);
  }
}
