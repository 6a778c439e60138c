/*
 * Checks that the button lets clicks through only when it is neither active nor disabled, and that
 * the bar shows only while active.
 */
import { TestBed } from '@angular/core/testing';

import { ComponentsModule } from '../components.module';
import { BarButtonOptions, ProgressButtonComponent } from './progress-button.component';

describe('ProgressButtonComponent', () => {
  it.each([
    [{ active: false, disabled: false }, 2, false],
    [{ active: true, disabled: false }, 0, true],
    [{ active: false, disabled: true }, 0, false],
  ])('options %j: %i of two clicks pass, bar shown %s', (estado, cliques, barra) => {
    TestBed.configureTestingModule({ imports: [ComponentsModule] });
    const fixture = TestBed.createComponent(ProgressButtonComponent);
    const options: BarButtonOptions = { text: 'Salvar', raised: true, ...estado };
    // Set before the first change detection, because the host class binding already reads the
    // options.
    fixture.componentRef.setInput('options', options);
    const emitido = vi.fn();
    fixture.componentInstance.btnClick.subscribe(emitido);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const botao = el.querySelector('button') as HTMLButtonElement;
    // The direct call skips the native button, so the method's own guard is tested too. An idle
    // button thus emits twice, a blocked one not at all.
    fixture.componentInstance.clicar(new MouseEvent('click'));
    botao.click();
    expect(emitido).toHaveBeenCalledTimes(cliques);
    expect(!!el.querySelector('mat-progress-bar')).toBe(barra);
    expect(botao.textContent).toContain('Salvar');
  });
});
