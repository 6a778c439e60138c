import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject } from 'rxjs';

import { provideTranslateTeste } from '../../testing/translate-testing';
import { Arquivo } from '../../models/arquivo';
import { ArquivoService } from '../../services/arquivo.service';
import { MessageUtils } from '../../utils/message-utils';
import { ComponentsModule } from '../components.module';
import { ArquivoFormComponent } from './arquivo-form.component';

function escolha(...nomes: string[]): Event {
  const files = nomes.map((n) => new File(['x'], n));
  return { target: { files } } as unknown as Event;
}

function montar(isModal = true) {
  const envios: Subject<Arquivo[]>[] = [];
  const service = {
    uploadAquivos: vi.fn(() => {
      const s = new Subject<Arquivo[]>();
      envios.push(s);
      return s;
    }),
  };
  const modal = { dismiss: vi.fn().mockResolvedValue(true) };
  const messageUtils = {
    renderSnackBarSuccessMessage: vi.fn(),
    renderSnackBarErrorMessage: vi.fn(),
  };
  TestBed.configureTestingModule({
    imports: [ComponentsModule],
    providers: [
      provideIonicAngular(),
      provideTranslateTeste(),
      { provide: ArquivoService, useValue: service },
      { provide: ModalController, useValue: modal },
      { provide: MessageUtils, useValue: messageUtils },
    ],
  });
  const fixture: ComponentFixture<ArquivoFormComponent> =
    TestBed.createComponent(ArquivoFormComponent);
  fixture.componentRef.setInput('isModal', isModal);
  fixture.detectChanges();
  return { c: fixture.componentInstance, fixture, service, envios, modal, messageUtils };
}

describe('ArquivoFormComponent', () => {
  it('removes every chosen file of a name; none left disables the button', () => {
    const { c } = montar();
    c.addArquivos(escolha('a.pdf', 'b.pdf', 'a.pdf', 'c.pdf'));
    expect(c.barButtonFazerUploadOptions.disabled).toBe(false);
    c.removerArquivos('a.pdf');
    expect(c.arquivos.map((a) => a.name)).toEqual(['b.pdf', 'c.pdf']);
    expect(c.barButtonFazerUploadOptions.disabled).toBe(false);
    c.removerArquivos('b.pdf');
    c.removerArquivos('c.pdf');
    expect(c.arquivos).toEqual([]);
    expect(c.barButtonFazerUploadOptions.disabled).toBe(true);
  });

  it('a second choice replaces the first', () => {
    const { c } = montar();
    c.addArquivos(escolha('a.pdf', 'b.pdf'));
    c.addArquivos(escolha('z.pdf'));
    expect(c.arquivos.map((a) => a.name)).toEqual(['z.pdf']);
  });

  it('runs one upload at a time and closes the modal with the stored records', () => {
    const { c, service, envios, modal, messageUtils } = montar();
    c.addArquivos(escolha('a.pdf'));
    c.uploadArquivos();
    c.uploadArquivos();
    expect(service.uploadAquivos).toHaveBeenCalledTimes(1);
    expect(c.barButtonFazerUploadOptions.active).toBe(true);
    const salvos = [{ id: 9, nome: 'a.pdf' }];
    envios[0].next(salvos);
    envios[0].complete();
    expect(c.barButtonFazerUploadOptions.active).toBe(false);
    expect(messageUtils.renderSnackBarSuccessMessage).toHaveBeenCalledWith(
      'Arquivo(s) adicionado(s) com sucesso',
    );
    expect(modal.dismiss).toHaveBeenCalledWith(salvos);
  });

  it('a failed upload keeps the dialog and the chosen files', () => {
    const { c, envios, modal, messageUtils } = montar();
    c.addArquivos(escolha('a.pdf'));
    c.uploadArquivos();
    const falha = { status: 500 };
    envios[0].error(falha);
    expect(messageUtils.renderSnackBarErrorMessage).toHaveBeenCalledWith(
      falha,
      'Erro ao salvar Arquivo(s)',
    );
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(c.arquivos.length).toBe(1);
    expect(c.sendingFiles).toBe(false);
  });

  it('outside a modal it stays open with the files after success', () => {
    const { c, envios, modal, fixture } = montar(false);
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-header')).toBeNull();
    c.addArquivos(escolha('a.pdf'));
    c.uploadArquivos();
    envios[0].next([]);
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(c.arquivos.length).toBe(1);
  });
});
