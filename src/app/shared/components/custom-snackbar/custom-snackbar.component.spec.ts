import { TestBed } from '@angular/core/testing';
import { MAT_SNACK_BAR_DATA, MatSnackBarRef } from '@angular/material/snack-bar';

import { ComponentsModule } from '../components.module';
import { CustomSnackbarComponent, CustomSnackbarData } from './custom-snackbar.component';

function abrir(data: CustomSnackbarData) {
  // Only `dismiss` is faked, since it is the one method the component calls on its bar.
  const ref = { dismiss: vi.fn() };
  TestBed.configureTestingModule({
    imports: [ComponentsModule],
    providers: [
      { provide: MAT_SNACK_BAR_DATA, useValue: data },
      { provide: MatSnackBarRef, useValue: ref },
    ],
  });
  // The providers must be registered before this call, because the component injects both in its
  // field initialisers.
  const fixture = TestBed.createComponent(CustomSnackbarComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Runs of white space collapse to one space, so line breaks in the template do not affect the
  // comparison.
  const linhas = Array.from(el.querySelectorAll('p')).map((p) =>
    (p.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );
  return { ref, el, linhas };
}

describe('CustomSnackbarComponent', () => {
  it.each<[string, CustomSnackbarData, string[]]>([
    [
      'code, message and two lines',
      { code: 'E42', title: 'Dados inválidos', mensagens: ['Nome vazio', 'E-mail inválido'] },
      ['E42 - Dados inválidos', '• Nome vazio', '• E-mail inválido'],
    ],
    [
      'a numeric code',
      { code: 400, title: 'Recusado', mensagens: ['x'] },
      ['400 - Recusado', '• x'],
    ],
    [
      'no code',
      { title: 'Dados inválidos', mensagens: ['Nome vazio'] },
      ['Dados inválidos', '• Nome vazio'],
    ],
    [
      'no message: the code is not shown either',
      { code: 'E1', mensagens: ['Nome vazio'] },
      ['• Nome vazio'],
    ],
  ])('%s', (_caso, data, esperado) => {
    expect(abrir(data).linhas).toEqual(esperado);
  });

  it('closes its own bar with "OK"', () => {
    const { ref, el } = abrir({ mensagens: ['a'] });
    const ok = el.querySelector('button') as HTMLButtonElement;
    expect(ok.textContent?.trim()).toBe('OK');
    ok.click();
    expect(ref.dismiss).toHaveBeenCalledOnce();
  });
});
