/*
 * Shows one error text, with a general message as its fallback.
 */
import { Component, Input } from '@angular/core';

/** Inline error line inside a form. */
@Component({
  selector: 'error-message-item',
  standalone: false,
  templateUrl: './error-message-item.component.html',
  styleUrl: './error-message-item.component.scss',
})
export class ErrorMessageItemComponent {
  /**
   * Applies when the parent binds nothing; a bound undefined would replace it.
   */
  @Input() text = 'Ocorreu um erro';
}
