import { Directive, Input, OnChanges, inject } from '@angular/core';
import { MatInput } from '@angular/material/input';

/**
 * The required marker (asterisk) of a field, and nothing more: binding `required` on an input
 * with `formControlName` would also add the forms' required validator, and which controls must
 * be filled is the host form's own decision.
 */
@Directive({
  selector: 'input[matInput][appMarcadorObrigatorio]',
  standalone: false,
})
export class MarcadorObrigatorioDirective implements OnChanges {
  private readonly input = inject(MatInput);

  @Input({ required: true }) appMarcadorObrigatorio = false;

  ngOnChanges(): void {
    this.input.required = this.appMarcadorObrigatorio;
  }
}
