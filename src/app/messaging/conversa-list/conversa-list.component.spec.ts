/*
 * Drives the conversation list with stubbed services whose timing the tests control. A load hands
 * back a Subject kept in cargas, so a test decides when it answers, fails or stays in flight;
 * index 0 is the load made on init. The chat dialog is a stub with two promises, one for starting
 * to close and one for having closed, resolved by hand in that order. This makes it possible to
 * look at the list between those moments.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { LoginService } from '../../session/services/login.service';
import { Pagina } from '../../shared/models/pagina';
import { MessageUtils } from '../../shared/utils/message-utils';
import { ConversaComponentsModule } from '../conversa-components.module';
import { Conversa } from '../models/conversa';
import { ConversaService } from '../services/conversa.service';
import { ConversaListComponent } from './conversa-list.component';

const EU = 5;
const pagina = (...conversas: Partial<Conversa>[]): Pagina<Conversa> => ({
  content: conversas.map((c) => new Conversa(c)),
  totalElements: conversas.length,
  totalPages: 1,
  number: 0,
});

/**
 * Only an omitted argument takes the default logo. An explicit null passes through and produces a
 * user whose empresa has no logoAmazon, the case that falls back to the standard picture.
 */
function montar(logo: string | null = 'https://x.test/logo.png') {
  const cargas: Subject<Pagina<Conversa>>[] = [];
  const service = {
    onNovaConversa: new Subject<Conversa>(),
    buscarConversas: vi.fn(() => {
      // A fresh Subject per call keeps the loads apart, so a superseded one can still emit after
      // its successor has started.
      const s = new Subject<Pagina<Conversa>>();
      cargas.push(s);
      return s;
    }),
    getDestinatarioConversa: () => null,
    listStringDestinatarios: () => 'Bia',
  };
  // Assigned when the component calls onWillDismiss and onDidDismiss, so neither can be called
  // before abrirMensagens has got that far.
  let fechar!: () => void;
  let fechando!: () => void;
  const modal = {
    create: vi.fn().mockResolvedValue({
      present: vi.fn().mockResolvedValue(undefined),
      onWillDismiss: () => new Promise<void>((r) => (fechando = r)),
      onDidDismiss: () => new Promise<void>((r) => (fechar = r)),
    }),
  };
  const messageUtils = { showErrorSnackBar: vi.fn() };
  TestBed.configureTestingModule({
    imports: [ConversaComponentsModule, TranslateModule.forRoot()],
    providers: [
      provideIonicAngular(),
      { provide: ConversaService, useValue: service },
      { provide: ModalController, useValue: modal },
      { provide: MessageUtils, useValue: messageUtils },
      {
        provide: LoginService,
        useValue: { getUsuarioLogado: () => ({ id: EU, empresa: logo ? { logoAmazon: { nomeFull: logo } } : {} }) },
      },
    ],
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const fixture: ComponentFixture<ConversaListComponent> = TestBed.createComponent(ConversaListComponent);
  // The type has to be set before the first detectChanges, because that runs ngOnInit, which
  // starts the first load with whatever type is there.
  fixture.componentRef.setInput('tipoConversa', 'REQUERIMENTO');
  fixture.detectChanges();
  // Runs change detection before handing out the element, so a query sees the state left by the
  // latest emission.
  const el = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  // The two closers are wrapped in arrows because their variables are still unassigned here;
  // returning them directly would capture undefined.
  return { c: fixture.componentInstance, service, modal, messageUtils, cargas, el, fechar: () => fechar(), fechando: () => fechando() };
}

describe('ConversaListComponent', () => {
  it('shows the spinner, then the rows with request status and date', () => {
    const { el, cargas, service } = montar();
    expect(service.buscarConversas).toHaveBeenCalledWith('REQUERIMENTO', 'ALL');
    expect(el().querySelector('ion-spinner')).not.toBeNull();
    cargas[0].next(
      pagina(
        { id: 1, assunto: 'Boleto', tipos: [{ value: 'REQUERIMENTO', label: 'R' }], statusConversa: { id: 1, nome: 'Em análise' }, editedDate: '2030-03-05T12:00:00' },
        { id: 2, assunto: 'Oi', tipos: [{ value: 'CONVERSA', label: 'C' }], statusConversa: { id: 2, nome: 'Aberta' }, editedDate: '2030-03-06T12:00:00' },
      ),
    );
    const linhas = el().querySelectorAll('ion-item.conversa');
    expect(linhas.length).toBe(2);
    expect(linhas[0].querySelector('.status')?.textContent).toBe('Em análise');
    // The second row does carry the status 'Aberta', so its absence shows that the type decides,
    // not a missing name.
    expect(linhas[1].querySelector('.status')).toBeNull();
    expect(linhas[0].querySelector('.data')?.textContent).toBe('05/03/30');
  });

  it.each([
    ['https://x.test/logo.png', 'https://x.test/logo.png'],
    [null, 'assets/images/logos/sistema-velmora.png'],
  ])('an empty list shows the school logo %s as %s', (logo, src) => {
    const { el, cargas } = montar(logo);
    cargas[0].next(pagina());
    expect(el().querySelector('img.logo-vazio')?.getAttribute('src')).toBe(src);
  });

  it('a failed load shows its key and the empty picture', () => {
    const { el, cargas, messageUtils } = montar();
    cargas[0].error({ status: 500 });
    expect(messageUtils.showErrorSnackBar).toHaveBeenCalledWith('CONVERSA.MESSAGES.LOAD_ERROR');
    expect(el().querySelector('img.logo-vazio')).not.toBeNull();
  });

  // Mounting has already started load 0, and the explicit call drops its subscription. The late
  // answer with id 1 therefore reaches nobody, and the result is [1, 2] rather than [1, 1, 2].
  it('a new load supersedes one in flight, so rows never double', () => {
    const { c, cargas } = montar();
    c.carregarConversas();
    cargas[0].next(pagina({ id: 1 }));
    cargas[1].next(pagina({ id: 1 }, { id: 2 }));
    expect(c.conversas.map((x) => x.id)).toEqual([1, 2]);
  });

  it.each([
    ['created by the user: opens it', EU, 1, 0],
    ['created by someone else: plays the sound', 40, 0, 1],
  ])('an announced conversation %s', async (_caso, criador, aberturas, sons) => {
    const { c, service, modal, cargas } = montar();
    // The component calls this method on itself, so replacing it on the instance counts the calls
    // without starting any audio.
    const tocar = vi.spyOn(c, 'tocarAudioNovaMensagem').mockImplementation(() => undefined);
    const anunciada = new Conversa({ id: 7, createdBy: { id: criador } });
    service.onNovaConversa.next(anunciada);
    await Promise.resolve();
    // One load from init plus one from the announcement, whoever created the conversation; the
    // creator only decides between dialog and sound.
    expect(cargas.length).toBe(2);
    expect(modal.create).toHaveBeenCalledTimes(aberturas);
    if (aberturas) {
      expect(modal.create.mock.calls[0][0].componentProps).toEqual({
        isModal: true,
        idUsuarioLogado: EU,
        conversa: anunciada,
        tipoConversaSelecionado: 'REQUERIMENTO',
      });
    }
    expect(tocar).toHaveBeenCalledTimes(sons);
  });

  it('empties while the chat closes and reloads once it has closed', async () => {
    const { c, cargas, fechando, fechar } = montar();
    cargas[0].next(pagina({ id: 1 }));
    // Must be awaited: the stub's promises, and with them the two closers, exist only after the
    // component has asked for them.
    await c.abrirMensagens(c.conversas[0]);
    fechando();
    // Promise callbacks run after the current synchronous code, so the assertions wait one turn
    // for the component's handler.
    await Promise.resolve();
    expect(c.loadingConversas).toBe(true);
    expect(c.conversas).toEqual([]);
    fechar();
    await Promise.resolve();
    expect(cargas.length).toBe(2);
  });
});
