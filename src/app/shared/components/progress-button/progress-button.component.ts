import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { ProgressBarMode } from '@angular/material/progress-bar';

/** Settings of a save or send button that shows a progress bar while its request runs. */
export interface BarButtonOptions {
  /** The request runs: the bar moves and clicks are ignored. */
  active: boolean;
  text: string;
  buttonColor?: string;
  barColor?: string;
  raised?: boolean;
  stroked?: boolean;
  mode?: ProgressBarMode;
  disabled?: boolean;
  /** Progress value of a determinate bar. */
  value?: number;
  /** Spans the width of its container. */
  fullWidth?: boolean;
}

/** A button over a progress bar; it ignores clicks while active or disabled, so a save runs once. */
@Component({
  selector: 'app-progress-button',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Default,
  host: { '[class.largura-total]': 'options.fullWidth' },
  templateUrl: './progress-button.component.html',
  styleUrl: './progress-button.component.scss',
})
export class ProgressButtonComponent {
  @Input({ required: true }) options!: BarButtonOptions;
  @Output() btnClick = new EventEmitter<MouseEvent>();

  get aparencia(): 'elevated' | 'outlined' | 'text' {
    if (this.options.raised) return 'elevated';
    if (this.options.stroked) return 'outlined';
    return 'text';
  }

  clicar(evento: MouseEvent): void {
    if (this.options.active || this.options.disabled) return;
    this.btnClick.emit(evento);
  }
}
