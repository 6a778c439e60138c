/*
 * Exercises the student form as a plain object: the class is built inside an injection context and
 * no template is rendered, so there is no Swiper and lifecycle methods run only when a test calls
 * them. Requests stop at the HTTP testing controller until a test flushes them, while toast
 * messages and modal results are collected in two arrays. A typical test sets a typed signature,
 * starts the request, answers it, lets pending promises run and then reads those arrays and the
 * entry itself.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { NgxPermissionsModule, NgxPermissionsService } from 'ngx-permissions';

import { environment } from '@environments/environment';
import { MessageUtils } from '@shared/utils/message-utils';
import {
  EntradaChamada,
  RespostaChamada,
  TEXTO_MODO_ASSINATURA,
  TEXTO_MODO_MANUAL,
} from '../chamada-body';
import { ChamadaAlunoFormComponent } from './chamada-aluno-form.component';
// Brings the declaring module into the compilation, so the component compiles in its scope.
import type {} from './chamada-aluno-form.module';

/**
 * The 42 has to match the id given to form.aula in the setup, as the request address carries the
 * lesson's id.
 */
const ASSINATURA = `${environment.API_ENDPOINT}/aulas/42/validar-salvar-assinatura-eletronica`;
const TEXTO = { id: 4, tipoPergunta: { value: 'LINHA_TEXTO' } };

/**
 * The entry starts in signature mode, and its text names the other mode, the one the switch would
 * lead to.
 */
function entrada(id: number, alunoId: number): EntradaChamada {
  return {
    id,
    aluno: { id: alunoId, nome: `Aluno ${alunoId}` },
    statusAlunoChamada: {
      id: 1,
      nome: 'Presente',
      sigla: 'P',
      contaComoFalta: 0,
      padraoChamada: 1,
    },
    observacao: '',
    isAssinaturaEletronica: false,
    assinaturaEletronicaPorPadrao: true,
    textoAssinaturaEletronica: TEXTO_MODO_MANUAL,
    botaoSwapAssinaturaStatus: true,
  };
}

describe('ChamadaAlunoFormComponent', () => {
  let http: HttpTestingController;
  let form: ChamadaAlunoFormComponent;
  let toasts: string[];
  let fechamentos: unknown[];

  beforeEach(() => {
    toasts = [];
    fechamentos = [];
    // The refused signature logs through console.error; silencing it keeps the test output
    // readable, and restoreAllMocks puts it back.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [NgxPermissionsModule.forRoot()],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: MessageUtils, useValue: {} },
        { provide: ChangeDetectorRef, useValue: { detectChanges: () => undefined } },
        {
          provide: ToastController,
          useValue: {
            create: (o: { message: string }) => {
              toasts.push(o.message);
              return Promise.resolve({
                present: () => Promise.resolve(),
                dismiss: () => Promise.resolve(true),
                // Never settles, so a toast counts as still open for the whole test.
                onDidDismiss: () => new Promise(() => undefined),
              });
            },
          },
        },
        { provide: ModalController, useValue: { dismiss: (d: unknown) => fechamentos.push(d) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(NgxPermissionsService).loadPermissions(['ASSINATURA_ELETRONICA_CHAMADA']);
    // The class fills its fields with inject(), which throws outside an injection context. Nothing
    // calls ngOnInit here, so currentIndex stays 0 unless a test runs it.
    form = TestBed.runInInjectionContext(() => new ChamadaAlunoFormComponent());
    form.aula = { id: 42, dataHoraInicio: '', dataHoraTermino: '' };
    // Entry ids (501) and student ids (9001) differ on purpose of the checks: the request carries
    // the student's id, while assinando and erroAssinatura are keyed by the entry's. Mixing them
    // up makes a test fail.
    form.aulaAlunos = [entrada(501, 9001), entrada(502, 9002)];
    form.respostas = [];
  });

  afterEach(() => {
    // Fails the test when a request was sent that it neither expected nor matched.
    http.verify();
    vi.restoreAllMocks();
  });

  // Toasts are created behind promises, so their messages arrive some microtasks after the call.
  // Each turn of the loop lets the queued callbacks run once.
  async function esvaziar(): Promise<void> {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }

  it('refuses an empty signature without a request', async () => {
    form.realizarChamadaEletronica(form.aulaAlunos[0]);
    await esvaziar();
    http.expectNone(ASSINATURA);
    // No translations are loaded, so instant() returns the key itself and the tests compare keys.
    expect(toasts).toEqual(['CHAMADA.FORM_ALUNO.MESSAGES.ASSINATURA_VAZIA']);
  });

  it('sends the signature as ISO-8859-1 Base64, clears it after success and hands the answer back on confirm', async () => {
    const [ana] = form.aulaAlunos;
    ana.assinaturaEletronica = 'Presença-9001';
    // Signing does not set isChange by itself; without this call the result at the end would carry
    // isChange false.
    form.mudarParaTrue();
    form.realizarChamadaEletronica(ana);
    const req = http.expectOne(ASSINATURA);
    expect(req.request.body).toEqual({
      assinaturaEletronica: btoa('Presen\xe7a-9001'),
      idAluno: 9001,
    });
    // "Confirmar" waits for the answer: the sheet must save the signed state.
    expect(form.assinandoAlgum).toBe(true);
    // assinando[501] is still true, so the call returns before dismiss and no result is recorded.
    form.confirmarEFechar();
    expect(fechamentos).toEqual([]);

    const assinada = { ...entrada(501, 9001), isAssinaturaEletronica: true };
    req.flush({ id: 42, dataHoraInicio: '', dataHoraTermino: '', alunos: [assinada] });
    await esvaziar();

    expect(form.assinandoAlgum).toBe(false);
    expect(ana.assinaturaEletronica).toBe('');
    expect(toasts).toEqual(['CHAMADA.FORM_ALUNO.MESSAGES.ASSINATURA_SUCESSO']);
    form.confirmarEFechar();
    expect(fechamentos).toEqual([
      expect.objectContaining({
        isChange: true,
        aulaAlunos: form.aulaAlunos,
        aulaAlunosComAssinatura: [assinada],
      }),
    ]);
  });

  // 'Ł' is code 321, above the 255 that one byte holds, so the encoder gives no Base64 and the
  // method returns before it marks the entry as being signed.
  it('refuses a signature with a character one byte cannot carry, under the field and without a request', () => {
    const [ana] = form.aulaAlunos;
    ana.assinaturaEletronica = 'Łukasz';
    form.realizarChamadaEletronica(ana);
    http.expectNone(ASSINATURA);
    expect(form.erroAssinatura[501]).toBe('CHAMADA.FORM_ALUNO.MESSAGES.ASSINATURA_CARACTERE_INVALIDO');
    expect(toasts).toEqual([]);
    // Typing again clears the message until the next try.
    form.aoDigitarAssinatura(ana);
    expect(form.erroAssinatura[501]).toBeUndefined();
  });

  it('hands a signature answered after the form was closed to the sheet', async () => {
    const recebidas: EntradaChamada[][] = [];
    form.aoAssinarDepoisDeFechar = (alunos) => recebidas.push(alunos);
    const [ana] = form.aulaAlunos;
    ana.assinaturaEletronica = 'Presença-9001';
    form.realizarChamadaEletronica(ana);
    const req = http.expectOne(ASSINATURA);
    // fechar() only asks the modal controller to dismiss, and the double destroys nothing. The
    // closed state is set in ngOnDestroy, which therefore has to be called by hand before the
    // answer arrives.
    form.fechar();
    form.ngOnDestroy();

    const assinada = { ...entrada(501, 9001), isAssinaturaEletronica: true };
    req.flush({ id: 42, dataHoraInicio: '', dataHoraTermino: '', alunos: [assinada] });
    await esvaziar();
    expect(recebidas).toEqual([[assinada]]);
    // After closing, the answer goes to the callback alone: no success toast, and the form's own
    // fields stay as they were.
    expect(toasts).toEqual([]);
  });

  it("shows the server's reason when the signature is refused and keeps the typed text", async () => {
    const [ana] = form.aulaAlunos;
    ana.assinaturaEletronica = 'errada';
    form.realizarChamadaEletronica(ana);
    http
      .expectOne(ASSINATURA)
      .flush(
        { mensagem: 'Assinatura eletrônica inválida.' },
        { status: 400, statusText: 'Bad Request' },
      );
    await esvaziar();
    expect(toasts).toEqual(['Assinatura eletrônica inválida.']);
    // The field is emptied only in the success branch, so the student can correct the text and
    // send it again.
    expect(ana.assinaturaEletronica).toBe('errada');
  });

  it('switching the mode alone changes nothing worth saving', () => {
    form.exibicaoAssinaturaEletronica(501);
    expect(form.aulaAlunos[0].assinaturaEletronicaPorPadrao).toBe(false);
    expect(form.aulaAlunos[0].textoAssinaturaEletronica).toBe(TEXTO_MODO_ASSINATURA);
    form.confirmarEFechar();
    expect(fechamentos).toEqual([expect.objectContaining({ isChange: false })]);
  });

  // The local constant points at the array the form was given. Answers must be added to that array
  // in place, or the sheet holding it would not see them; an empty text adds nothing and leaves
  // isChange false.
  it('records answers in the shared list, ignoring an emptied text', () => {
    const respostas: RespostaChamada[] = form.respostas;
    form.alterarResposta(form.aulaAlunos[1], TEXTO, '');
    expect(respostas).toEqual([]);
    expect(form.isChange).toBe(false);
    form.alterarResposta(form.aulaAlunos[1], TEXTO, 'Leu');
    expect(respostas).toEqual([
      expect.objectContaining({
        descricao: 'Leu',
        pergunta: TEXTO,
        usuario: form.aulaAlunos[1].aluno,
      }),
    ]);
    expect(form.isChange).toBe(true);
  });

  // The first call creates row 9001 and in it cell 4. The second must return the same object,
  // otherwise a value written into the cell would be lost at the next read.
  it('gives a student the matrix did not know an empty cell of its own', () => {
    form.matrizModeloRespostas = {};
    const celula = form.celula(form.aulaAlunos[0], { id: 4 });
    expect(celula).toEqual({ descricao: null });
    expect(form.celula(form.aulaAlunos[0], { id: 4 })).toBe(celula);
  });

  it('builds around the shown student one step per frame: its slide, its editor once the form has appeared, then the neighbours', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      form.aulaAlunos = Array.from({ length: 60 }, (_, i) => entrada(600 + i, 9100 + i));
      // Here the active one is a student, not an entry, so ngOnInit looks it up by its own id and
      // sets currentIndex to 30.
      form.aulaAlunoAtivo = form.aulaAlunos[30]!.aluno;
      form.ngOnInit();
      // One building step waits for an animation frame and then for a zero timer: the first
      // advance runs the frame, the extra millisecond runs the timer it set.
      const passo = () => vi.advanceTimersToNextFrame() && vi.advanceTimersByTime(1);
      form.montarEmEtapas(false);
      expect([...form.slidesMontados]).toEqual([]);
      passo();
      expect([...form.slidesMontados]).toEqual([30]);
      passo();
      // Before the form has appeared, no editor starts.
      expect(form.slideComEditores).toBeUndefined();
      // Starting again cancels the neighbour step still waiting from the first run. The new run
      // repeats slide 30, then sets its editor, and only then adds 31 and 29, which takes the four
      // steps below.
      form.montarEmEtapas(true);
      passo();
      passo();
      expect(form.slideComEditores).toBe(30);
      expect([...form.slidesMontados]).toEqual([30]);
      passo();
      passo();
      expect([...form.slidesMontados].sort()).toEqual([29, 30, 31]);
    } finally {
      // In a finally block, so a failed expectation does not leave fake timers to the next test.
      vi.useRealTimers();
    }
  });

  // The form is marked as changed first, to show that closing this way hands over null whatever
  // was edited.
  it('closes with an empty result from the close button', () => {
    form.mudarParaTrue();
    form.fechar();
    expect(fechamentos).toEqual([null]);
  });
});
