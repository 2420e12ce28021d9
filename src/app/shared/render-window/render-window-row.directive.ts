import { Directive, ElementRef, OnDestroy, OnInit, computed, inject, input } from '@angular/core';
import { RenderRowKey, RenderWindow } from './render-window';

/** A row of a windowed list: it is watched by the list's window and holds its height while its content is dropped; a null key keeps it out of the window, always drawn. */
@Directive({
  selector: '[appRenderWindowRow]',
  host: { '[style.min-height.px]': 'heldHeight()' },
})
export class RenderWindowRowDirective implements OnInit, OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly window = inject(RenderWindow);

  /** The row's key in the list, as the list tracks it. */
  readonly appRenderWindowRow = input.required<RenderRowKey | null>();

  protected readonly heldHeight = computed(() => {
    const key = this.appRenderWindowRow();
    return key === null ? null : this.window.heldHeight(key);
  });

  ngOnInit(): void {
    const key = this.appRenderWindowRow();
    if (key !== null) this.window.add(key, this.element.nativeElement);
  }

  ngOnDestroy(): void {
    const key = this.appRenderWindowRow();
    if (key !== null) this.window.remove(key, this.element.nativeElement);
  }
}
