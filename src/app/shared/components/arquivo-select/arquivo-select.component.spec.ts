import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';

import { Arquivo } from '../../models/arquivo';
import { Pagina } from '../../models/pagina';
import { ArquivoService } from '../../services/arquivo.service';
import { ComponentsModule } from '../components.module';
import { ArquivoSelectComponent } from './arquivo-select.component';

const arquivos = (total: number): Arquivo[] =>
  Array.from({ length: total }, (_, i) => ({ id: i + 1, nome: `f${i + 1}`, tipo: 'pdf' }));

/** The server's pages of 20 over `total` files; `falhas` lists pages that fail once. */
function servidor(total: number, falhas: number[] = []) {
  const todos = arquivos(total);
  const pendentes = [...falhas];
  return vi.fn((_t: unknown, page: number, size: number): Observable<Pagina<Arquivo>> => {
    const i = pendentes.indexOf(page);
    if (i >= 0) {
      pendentes.splice(i, 1);
      return throwError(() => ({ status: 500 }));
    }
    return of({
      content: todos.slice(page * size, page * size + size),
      totalElements: total,
      totalPages: Math.ceil(total / size),
      number: page,
    });
  });
}

function montar(buscar: ReturnType<typeof servidor>, resultadoDialogo: unknown = undefined) {
  const modal = { dismiss: vi.fn().mockResolvedValue(true), create: vi.fn() };
  let fechouForm!: () => void;
  modal.create.mockResolvedValue({
    present: vi.fn().mockResolvedValue(undefined),
    onDidDismiss: () => new Promise<void>((r) => (fechouForm = r)),
  });
  const dialog = { open: vi.fn(() => ({ afterClosed: () => of(resultadoDialogo) })) };
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    imports: [ComponentsModule, TranslateModule.forRoot()],
    providers: [
      provideIonicAngular(),
      { provide: ArquivoService, useValue: { buscarArquivos: buscar, classIcon: () => 'pdf' } },
      { provide: ModalController, useValue: modal },
      { provide: MatDialog, useValue: dialog },
    ],
  });
  const fixture: ComponentFixture<ArquivoSelectComponent> =
    TestBed.createComponent(ArquivoSelectComponent);
  fixture.componentRef.setInput('isModal', true);
  fixture.detectChanges();
  const c = fixture.componentInstance;
  const temScroll = () => {
    fixture.detectChanges();
    return !!(fixture.nativeElement as HTMLElement).querySelector('ion-infinite-scroll');
  };
  return { c, modal, dialog, temScroll, fecharForm: () => fechouForm() };
}

describe('ArquivoSelectComponent', () => {
  it.each([
    [19, [19]],
    [20, [20]],
    [45, [20, 40, 45]],
  ])('with %i files lists %j as the user scrolls, the scroll area only while more remain', (total, passos) => {
    const { c, temScroll } = montar(servidor(total));
    for (const [i, listados] of passos.entries()) {
      expect(c.arquivos.length).toBe(listados);
      const ultimo = i === passos.length - 1;
      expect(temScroll()).toBe(!ultimo);
      if (!ultimo) c.proximaPagina();
    }
  });

  it('a page that failed is asked for again at the next scroll', () => {
    const buscar = servidor(45, [1]);
    const { c } = montar(buscar);
    c.proximaPagina();
    expect(c.arquivos.length).toBe(20);
    expect(c.isLoadingArquivos).toBe(false);
    c.proximaPagina();
    expect(buscar.mock.calls.map((chamada) => chamada[1])).toEqual([0, 1, 1]);
    expect(c.arquivos.map((a) => a.id)).toEqual(arquivos(40).map((a) => a.id));
  });

  it('reloads from the first page when the upload dialog closes, however it closed', async () => {
    const buscar = servidor(45);
    const { c, modal, fecharForm } = montar(buscar);
    c.proximaPagina();
    await c.abrirArquivoForm();
    expect(modal.create).toHaveBeenCalledWith(
      expect.objectContaining({ componentProps: { isModal: true } }),
    );
    fecharForm();
    await Promise.resolve();
    await Promise.resolve();
    expect(buscar.mock.calls.at(-1)?.[1]).toBe(0);
    expect(c.pagina).toBe(0);
    expect(c.arquivos.length).toBe(20);
  });

  it.each([
    [{ confirmado: true }, true],
    [undefined, false],
  ])('confirmation %j closes the picker with the file: %s', (resultado, fecha) => {
    const { c, modal, dialog } = montar(servidor(3), resultado);
    c.anexarArquivo(c.arquivos[1]);
    expect(dialog.open).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({
        data: expect.objectContaining({ titulo: 'ARQUIVO.MESSAGES.DIALOG_ENVIAR_TITULO' }),
      }),
    );
    if (fecha) expect(modal.dismiss).toHaveBeenCalledWith(c.arquivos[1]);
    else expect(modal.dismiss).not.toHaveBeenCalled();
  });
});
