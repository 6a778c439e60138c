import { Directive, ElementRef, Input, inject } from '@angular/core';

/** Marks an installment row, so the list can bring the next one due into view. */
@Directive({ selector: '[appScrollableItem]', standalone: false })
export class ScrollableItemDirective {
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input({ alias: 'appScrollableItem', required: true }) id!: number;

  scrollIntoView(): void {
    this.elemento.nativeElement.scrollIntoView({ behavior: 'smooth', block: 'start' });
  }
}
