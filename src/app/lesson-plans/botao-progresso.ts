import { BarButtonOptions } from '../shared/components/progress-button/progress-button.component';

/** A raised save button of the lesson-plan windows, idle, its text set once translated. */
export function botaoProgresso(cor = 'accent'): BarButtonOptions {
  return {
    active: false,
    text: '',
    buttonColor: cor,
    barColor: 'primary',
    raised: true,
    stroked: false,
    mode: 'indeterminate',
    disabled: false,
  };
}
