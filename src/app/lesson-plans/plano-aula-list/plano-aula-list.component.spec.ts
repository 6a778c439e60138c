/*
 * Drives the plan list's paging through success, failure, retry and refresh on the component class
 * itself, without rendering its template. montar swaps the services for stubs and returns the
 * request subjects, which each test answers by index in the order the list asked. Next pages are
 * asked from a timer, so a test must advance the fake clock by ESPERA_PROXIMA_PAGINA_MS before the
 * matching subject exists.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, Subject, of } from 'rxjs';

import { LoginService } from '../../session/services/login.service';
import { Pagina } from '../../shared/models/pagina';
import { CkEditorService } from '../../shared/editor/ck-editor.service';
import { ParametroValorService } from '../../shared/services/parametro-valor.service';
import { MessageUtils } from '../../shared/utils/message-utils';
import { PlanoAula } from '../models/plano-aula';
import { PlanoAulaPageModule } from '../plano-aula/plano-aula-page.module';
import { ConteudoPlanoAulaService } from '../services/conteudo-plano-aula.service';
import { PlanoAulaService } from '../services/plano-aula.service';
import { ESPERA_PROXIMA_PAGINA_MS, PlanoAulaListComponent } from './plano-aula-list.component';

type Resposta = Subject<Pagina<PlanoAula>>;

/**
 * Ids follow from the page, so pages of up to 10 plans do not overlap: page 1 with 10 plans gives
 * ids 11 to 20.
 */
const planos = (pagina: number, quantos: number): PlanoAula[] =>
  Array.from({ length: quantos }, (_, i) => ({ id: pagina * 10 + i + 1, nome: `Plano ${pagina * 10 + i + 1}` }) as PlanoAula);

function montar() {
  const respostas: Resposta[] = [];
  const buscarPlanosAula = vi.fn((): Observable<Pagina<PlanoAula>> => {
    // A fresh subject per call keeps each request open until the test answers it, so the state
    // while loading can be checked.
    const r: Resposta = new Subject();
    respostas.push(r);
    return r;
  });
  const mensagens = { showErrorSnackBar: vi.fn() };
  TestBed.configureTestingModule({
    // The list as the page module declares it; its screen is the page's end-to-end road.
    imports: [PlanoAulaPageModule],
    providers: [
      provideRouter([]),
      { provide: LoginService, useValue: { getUsuarioLogado: () => ({ id: 5, nome: 'Rafael', perfil: { id: 5 } }) } },
      { provide: ParametroValorService, useValue: { buscarPorChave: () => of(null) } },
      {
        provide: PlanoAulaService,
        useValue: { buscarPlanosAula, buscarTurmasPorAluno: () => of([]), onPlanoAulaSaved: new Subject() },
      },
      {
        provide: ConteudoPlanoAulaService,
        useValue: { buscarConteudosPlanoAulaPorPlanoAula: () => of([]), onConteudoPlanoAulaSaved: new Subject() },
      },
      { provide: CkEditorService, useValue: { configuracoesCkLeitor: () => ({}) } },
      { provide: MessageUtils, useValue: mensagens },
      { provide: MatDialog, useValue: {} },
      { provide: ModalController, useValue: {} },
    ],
  });
  // The component calls inject() while it is built, hence the injection context. ngOnInit is
  // called by hand, and since the setting stub answers synchronously, the request for page 0 is
  // already in respostas[0] when montar returns.
  const lista = TestBed.runInInjectionContext(() => new PlanoAulaListComponent());
  lista.ngOnInit();
  // The page is the second argument of buscarPlanosAula, hence index 1.
  const paginasPedidas = () => buscarPlanosAula.mock.calls.map((c) => (c as unknown[])[1]);
  return { lista, respostas, paginasPedidas, mensagens };
}

/**
 * The default total of 25 makes three pages: 10, 10 and 5 plans.
 */
const pagina = (number: number, quantos: number, total = 25): Pagina<PlanoAula> => ({
  content: planos(number, quantos),
  totalElements: total,
  totalPages: Math.ceil(total / 10),
  number,
});

describe('PlanoAulaListComponent, next pages', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a failed next page is asked again at the next scroll; the scroll waits for the answer', () => {
    const { lista, respostas, paginasPedidas, mensagens } = montar();
    respostas[0]!.next(pagina(0, 10));
    respostas[0]!.complete();

    const rolagem = { complete: vi.fn() };
    lista.loadData({ target: rolagem });
    vi.advanceTimersByTime(ESPERA_PROXIMA_PAGINA_MS);
    expect(paginasPedidas()).toEqual([0, 1]);
    expect(lista.isCarregandoProximaPagina).toBe(true);
    expect(rolagem.complete).not.toHaveBeenCalled();
    // The failure must free the scroll and leave pageNumber at 0, so that the next scroll computes
    // 0 + 1 and asks page 1 again.
    respostas[1]!.error(new Error('500'));
    expect(rolagem.complete).toHaveBeenCalledTimes(1);
    expect(mensagens.showErrorSnackBar).toHaveBeenCalledWith('PLANO_AULA.LOAD_ERROR', expect.anything());
    expect(lista.pageNumber).toBe(0);

    lista.loadData({ target: rolagem });
    vi.advanceTimersByTime(ESPERA_PROXIMA_PAGINA_MS);
    respostas[2]!.next(pagina(1, 10));
    respostas[2]!.complete();
    lista.loadData({ target: rolagem });
    vi.advanceTimersByTime(ESPERA_PROXIMA_PAGINA_MS);
    // With 10 + 10 + 5 = 25 plans loaded out of 25, temMaisPaginas turns false.
    respostas[3]!.next(pagina(2, 5));
    expect(paginasPedidas()).toEqual([0, 1, 1, 2]);
    expect(lista.planosAula.map((p) => p.id)).toEqual([...planos(0, 10), ...planos(1, 10), ...planos(2, 5)].map((p) => p.id));
    expect(lista.temMaisPaginas).toBe(false);
  });

  it('a pull to refresh starts over from page 0', () => {
    const { lista, respostas, paginasPedidas } = montar();
    respostas[0]!.next(pagina(0, 10));
    lista.loadData(null);
    vi.advanceTimersByTime(ESPERA_PROXIMA_PAGINA_MS);
    respostas[1]!.next(pagina(1, 10));
    const gesto = { complete: vi.fn() };
    // respostas[1] has answered but not completed, so this refresh also supersedes an open
    // request. Page 0 then replaces the 20 loaded plans with 10 and ends the gesture once.
    lista.getPlanosAula({ target: gesto });
    expect(lista.isCarregandoProximaPagina).toBe(false);
    respostas[2]!.next(pagina(0, 10));
    respostas[2]!.complete();
    expect(paginasPedidas()).toEqual([0, 1, 0]);
    expect([lista.planosAula.length, lista.pageNumber, gesto.complete.mock.calls.length]).toEqual([10, 0, 1]);
  });
});
