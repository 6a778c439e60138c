/*
 * Drives the grade dialog through its real module and template, with HTTP answered by hand and the
 * dialog reference and messages replaced by mocks. Each test decides when and how the rule
 * parameter answers, then looks at the item-bloco-aluno request, the listed record and the state
 * of the buttons. The parameter is requested as soon as the dialog is created, so a test claims
 * that request before it deals with the save.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { Mock } from 'vitest';

import { environment } from '@environments/environment';
import { MessageUtils } from '@shared/utils/message-utils';
import { provideTranslateTeste } from '@shared/testing/translate-testing';
import { itemComNota } from '../../testing/notas-fixture';
import { NotasPageModule } from '../notas-page.module';
import { NotasFormComponent, NotasFormData } from './notas-form.component';

const API = environment.API_ENDPOINT;
const PARAMETRO = `${API}/parametro-valor/chave/lancamentoNotas.apenasInteiro`;

/**
 * Lets queued promise continuations run. The component goes on after an await once the rule
 * answers, so an assertion placed directly after the flush would run before the decision is made.
 */
async function esvaziar(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Creates the dialog for the given data. The first detectChanges runs ngOnInit, so the parameter
 * request is already open when this returns and the test has to answer it or hold it back.
 */
function criar(data: NotasFormData) {
  const mensagens = {
    renderSimpleSnackBarMessage: vi.fn(),
    renderSnackBarSuccessMessage: vi.fn(),
    renderSnackBarErrorMessage: vi.fn(),
  };
  const close: Mock = vi.fn();
  TestBed.configureTestingModule({
    imports: [NotasPageModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideIonicAngular(),
      provideNoopAnimations(),
      provideTranslateTeste(),
      { provide: MAT_DIALOG_DATA, useValue: data },
      { provide: MatDialogRef, useValue: { close } },
      { provide: MessageUtils, useValue: mensagens },
    ],
  });
  const fixture = TestBed.createComponent(NotasFormComponent);
  fixture.detectChanges();
  const c = fixture.componentInstance;
  const salvos: string[] = [];
  // Records each emitted result, so a test can tell one save from none or from two.
  c.onAdicionarNota.subscribe((r) => salvos.push(r));
  const http = TestBed.inject(HttpTestingController);
  // Searches the DOM anew on each call by the translation key in the button's text, so the result
  // reflects the last detectChanges. Without a match it gives undefined despite the cast.
  const botao = (texto: string) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].find((b) =>
      b.textContent?.includes(texto),
    ) as HTMLButtonElement;
  return { fixture, c, http, mensagens, close, salvos, botao };
}

/**
 * A staff edit of a stored '8,5'. The record is the same object the item holds, so a test can see
 * whether the list's copy was touched.
 */
function edicao(): NotasFormData {
  const item = itemComNota('8,5');
  return {
    itemBlocoAluno: item.itemBlocoAluno,
    aluno: { id: 41, nome: 'Caio' },
    itemBloco: item,
    action: 'edit',
    perfilId: 2,
  };
}

describe('NotasFormComponent', () => {
  it('Save waits for the integer-only rule, so a decimal typed before it answers is still refused', async () => {
    const { c, http, mensagens, botao, fixture } = criar(edicao());
    // Claimed but not answered yet, which keeps the dialog in its waiting state while Save is
    // pressed.
    const parametro = http.expectOne(PARAMETRO);
    c.formNota.controls.nota.setValue('8,5');
    botao('BUTTONS.SAVE').click();
    fixture.detectChanges();
    expect(botao('BUTTONS.SAVE').disabled).toBe(true);
    http.expectNone(`${API}/item-bloco-aluno/88`);
    parametro.flush({ chave: 'lancamentoNotas.apenasInteiro', valor: 'true' });
    // The save was started by a click, so there is no promise to await here.
    await esvaziar();
    expect(mensagens.renderSimpleSnackBarMessage).toHaveBeenCalledWith(
      'MESSAGES.UTILIZAR_VALOR_INTEIRO',
    );
    // The rule is now on and '8,5' has a comma, so the save ends at the message and Save becomes
    // usable again.
    http.expectNone(`${API}/item-bloco-aluno/88`);
    fixture.detectChanges();
    expect(botao('BUTTONS.SAVE').disabled).toBe(false);
  });

  it('a failed rule read leaves it off and the decimal is sent', async () => {
    const { c, http } = criar(edicao());
    // The component turns the failure into a normal completion, so the save below goes on with the
    // rule at its initial value, off.
    http.expectOne(PARAMETRO).flush({}, { status: 500, statusText: 'Server Error' });
    c.formNota.controls.nota.setValue('8,5');
    await c.salvar();
    expect(http.expectOne(`${API}/item-bloco-aluno/88`).request.body.notaFormatada).toBe('8,5');
  });

  it('an edit puts the whole record with the typed text; the list record changes only on success', async () => {
    const data = edicao();
    const listado = data.itemBlocoAluno!;
    const { c, http, salvos, mensagens, fixture, botao } = criar(data);
    // A null body has no valor, which leaves the rule as it was, off.
    http.expectOne(PARAMETRO).flush(null);
    c.formNota.controls.nota.setValue('9');
    await c.salvar();
    const put: TestRequest = http.expectOne(`${API}/item-bloco-aluno/88`);
    expect(put.request.method).toBe('PUT');
    // The body equals the old record except for the typed text. It is a copy, which is why the
    // listed record can still show '8,5' further down.
    expect(put.request.body).toEqual({ ...listado, notaFormatada: '9' });
    // The PUT is still open at this point, so Cancel and the field must both be locked.
    fixture.detectChanges();
    expect(botao('BUTTONS.CANCELAR').disabled).toBe(true);
    expect(c.formNota.controls.nota.disabled).toBe(true);
    expect(listado.notaFormatada).toBe('8,5');
    put.flush({});
    expect(salvos).toEqual(['ok']);
    expect(listado.notaFormatada).toBe('9');
    expect(mensagens.renderSnackBarSuccessMessage).toHaveBeenCalledWith(
      'NOTAS.MESSAGES.SUCESSO_EDITAR',
    );
  });

  it('a failed save keeps the stored grade in the list and the typed text in the field', async () => {
    const data = edicao();
    const { c, http, salvos, mensagens } = criar(data);
    http.expectOne(PARAMETRO).flush(null);
    c.formNota.controls.nota.setValue('3');
    await c.salvar();
    http
      .expectOne(`${API}/item-bloco-aluno/88`)
      .flush({ mensagem: 'Falhou' }, { status: 500, statusText: 'Server Error' });
    // The listed record is written only in the success path, so nothing has to be rolled back
    // after an error.
    expect(data.itemBlocoAluno!.notaFormatada).toBe('8,5');
    expect(c.formNota.controls.nota.value).toBe('3');
    expect(c.formNota.controls.nota.enabled).toBe(true);
    expect(c.loadingInserirNota).toBe(false);
    expect(salvos).toEqual([]);
    expect(mensagens.renderSnackBarErrorMessage).toHaveBeenCalledWith(
      expect.anything(),
      'NOTAS.MESSAGES.ERRO_EDITAR',
    );
  });

  it('a new grade is posted with id, nota and notaConceitual empty, in that field order', async () => {
    const item = itemComNota();
    // The student has no record for this item yet, so the dialog builds a blank one instead of
    // reusing a listed one.
    item.itemBlocoAluno = null;
    const aluno = { id: 41, nome: 'Caio' };
    const { c, http, mensagens } = criar({ aluno, itemBloco: item, action: 'new', perfilId: 5 });
    http.expectOne(PARAMETRO).flush({ chave: 'x', valor: 'true' });
    // The rule is on here, yet the empty text passes because it does not match the numeric
    // pattern, and it is sent as ''.
    c.formNota.controls.nota.setValue('');
    await c.salvar();
    const post = http.expectOne(`${API}/item-bloco-aluno`);
    // The order is checked apart because toEqual ignores the order of keys.
    expect(Object.keys(post.request.body)).toEqual([
      'id',
      'nota',
      'notaFormatada',
      'aluno',
      'itemBloco',
      'notaConceitual',
    ]);
    expect(post.request.body).toEqual({
      id: null,
      nota: null,
      notaFormatada: '',
      aluno,
      itemBloco: item,
      notaConceitual: null,
    });
    post.flush({});
    expect(mensagens.renderSnackBarSuccessMessage).toHaveBeenCalledWith(
      'NOTAS.MESSAGES.SUCESSO_SALVAR',
    );
  });

  it('Enter in the field saves nothing and Cancel closes with the empty result', () => {
    const { fixture, http, close, botao } = criar(edicao());
    http.expectOne(PARAMETRO).flush(null);
    const campo = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    // Both routes by which Enter could save are tried: the key press itself and the form's submit
    // event.
    campo.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    (fixture.nativeElement.querySelector('form') as HTMLFormElement).dispatchEvent(
      new Event('submit', { cancelable: true }),
    );
    http.expectNone(`${API}/item-bloco-aluno/88`);
    botao('BUTTONS.CANCELAR').click();
    expect(close).toHaveBeenCalledWith('');
  });

  it('a student saves nothing', async () => {
    // Profile 4 is a student. The call still waits for the rule and stops just before the request
    // would be made.
    const { c, http } = criar({ ...edicao(), perfilId: 4 });
    http.expectOne(PARAMETRO).flush(null);
    await c.salvar();
    http.expectNone(`${API}/item-bloco-aluno/88`);
  });
});
