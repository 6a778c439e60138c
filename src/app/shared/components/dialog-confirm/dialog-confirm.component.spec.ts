/*
 * Drives the confirmation dialog through Material's real dialog service, from opening to closing
 * result. A bare host component supplies the service, and a helper opens the dialog and keeps a
 * record of its result that later steps read. Harnesses then click and read the rendered controls,
 * including one written here for the confirm button. The cases cover the texts, the ways of
 * closing, the acknowledgement of a permanent removal, the choice of colour and the dialog with a
 * single button.
 */
import { Component, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ComponentHarness, HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MatCheckboxHarness } from '@angular/material/checkbox/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';
import { MatDialogHarness } from '@angular/material/dialog/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideTranslateTeste } from '../../testing/translate-testing';
import { ComponentsModule } from '../components.module';
import {
  DialogConfirmComponent,
  DialogConfirmData,
  DialogConfirmResult,
} from './dialog-confirm.component';

/** The confirm button is the UI kit's button, which Material's harness does not know. */
class ConfirmarHarness extends ComponentHarness {
  /**
   * The class narrows the match to the confirm button, so another button of the same kit would not
   * be picked up.
   */
  static hostSelector = 'ion-button.dialog-confirm__confirm';
  async clicar(): Promise<void> {
    return (await this.host()).click();
  }
  async desabilitado(): Promise<boolean> {
    // Reads the element's property rather than an attribute, and the double negation turns a
    // missing value into false.
    return !!(await (await this.host()).getProperty<boolean>('disabled'));
  }
  async cor(): Promise<string> {
    // A button without a colour reads as an empty string, so a comparison fails with a clear
    // value.
    return (await (await this.host()).getProperty<string>('color')) ?? '';
  }
  async texto(): Promise<string> {
    return (await this.host()).text();
  }
}

@Component({ selector: 'app-host', template: '' })
class HostComponent {
  /**
   * Public so that the opening helper can reach the service through the component instance.
   */
  readonly dialog = inject(MatDialog);
}

describe('DialogConfirmComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let loader: HarnessLoader;

  beforeEach(() => {
    // Animations are switched off so that opening and closing finish without waiting for
    // transitions.
    TestBed.configureTestingModule({
      imports: [ComponentsModule],
      providers: [
        provideIonicAngular(),
        provideTranslateTeste(),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    // The dialog is attached to an overlay in the document body, outside the fixture's own
    // element, so a loader rooted at the fixture would not find it.
    loader = TestbedHarnessEnvironment.documentRootLoader(fixture);
  });

  // Closes what a test left open; the colour test, for one, never closes its dialog, which would
  // otherwise remain in the shared document for the next test.
  afterEach(() => TestBed.inject(MatDialog).closeAll());

  /** Opens the dialog as callers do and records how it closed ('aberto' while it is open). */
  async function abrir(data: DialogConfirmData) {
    const ref = fixture.componentInstance.dialog.open<
      DialogConfirmComponent,
      DialogConfirmData,
      DialogConfirmResult
    >(DialogConfirmComponent, { data });
    // An object rather than a plain variable, because the result arrives after this function has
    // returned and the caller must see the change. The 'aberto' marker is needed since closing
    // without confirming gives undefined, which would look the same as not having closed.
    const saida: { resultado: DialogConfirmResult | undefined | 'aberto' } = {
      resultado: 'aberto',
    };
    ref.afterClosed().subscribe((r) => (saida.resultado = r));
    // Fails if no dialog is on screen, so every test starts from an opened one.
    const dialogo = await loader.getHarness(MatDialogHarness);
    return { ref, saida, dialogo };
  }

  const completo: DialogConfirmData = {
    titulo: 'TESTE.TITULO',
    mensagem: 'TESTE.MENSAGEM',
    cancel: 'TESTE.CANCELAR',
    confirm: 'TESTE.REMOVER',
  };

  it('shows the translated title, message and buttons, the cancel text in capitals', async () => {
    // A copy is passed because the dialog writes the colour it chose into the record it receives;
    // the shared one would carry it into later tests.
    const { dialogo } = await abrir({ ...completo });
    expect(await dialogo.getTitleText()).toBe('Remover arquivo');
    expect(await dialogo.getContentText()).toBe('Deseja remover o arquivo?');
    // Finds the cancel button alone, since the confirm button is not a Material one.
    expect(await (await loader.getHarness(MatButtonHarness)).getText()).toBe('CANCELAR');
    const confirmar = await loader.getHarness(ConfirmarHarness);
    expect((await confirmar.texto()).trim()).toBe('Remover');
    expect(await confirmar.cor()).toBe('primary');
    expect(await confirmar.desabilitado()).toBe(false);
    // An ordinary confirmation has no acknowledgement to tick, so its confirm button starts
    // enabled.
    expect(await loader.getAllHarnesses(MatCheckboxHarness)).toHaveLength(0);
  });

  // Each case holds a name, the step that closes the dialog and the expected result. Confirming
  // gives a record, while the three other ways give undefined.
  it.each<
    [
      string,
      (l: HarnessLoader, d: MatDialogHarness) => Promise<void>,
      DialogConfirmResult | undefined,
    ]
  >([
    ['confirm', async (l) => (await l.getHarness(ConfirmarHarness)).clicar(), { confirmado: true }],
    ['cancel', async (l) => (await l.getHarness(MatButtonHarness)).click(), undefined],
    ['Escape', async (_l, d) => d.close(), undefined],
    [
      'a click outside',
      async () => {
        // A native click goes past the harnesses, so nothing waits for it here; the wait after the
        // closing step covers it.
        (document.querySelector('.cdk-overlay-backdrop') as HTMLElement).click();
      },
      undefined,
    ],
  ])('closes after %s with the right result', async (_caso, fechar, esperado) => {
    const { saida, dialogo } = await abrir({ ...completo });
    await fechar(loader, dialogo);
    await fixture.whenStable();
    // The marker is replaced even when the result is undefined, so this also proves that the
    // dialog has closed.
    expect(saida.resultado).toEqual(esperado);
    expect(await loader.getAllHarnesses(MatDialogHarness)).toHaveLength(0);
  });

  it('asks for the acknowledgement of a permanent removal before confirming', async () => {
    // Kept in a variable so that the colour written back by the dialog can be read from the
    // caller's side below.
    const data: DialogConfirmData = { ...completo, isRemocaoPermanente: true };
    const { saida } = await abrir(data);
    const confirmar = await loader.getHarness(ConfirmarHarness);
    const checkbox = await loader.getHarness(MatCheckboxHarness);
    expect(await checkbox.getLabelText()).toBe(
      'Entendo que a remoção é permanente e não pode ser desfeita.',
    );
    expect(await checkbox.isChecked()).toBe(false);
    expect(await confirmar.cor()).toBe('danger');
    expect(data.confirmColor).toBe('danger');
    expect(await confirmar.desabilitado()).toBe(true);

    // Even a click that reaches the disabled button's host does not confirm.
    (document.querySelector('ion-button.dialog-confirm__confirm') as HTMLElement).dispatchEvent(
      new MouseEvent('click', { bubbles: true }),
    );
    // Lets a wrongly accepted click take effect before the check that the dialog is still open.
    await fixture.whenStable();
    expect(saida.resultado).toBe('aberto');
    expect(await loader.getAllHarnesses(MatDialogHarness)).toHaveLength(1);

    await checkbox.check();
    expect(await confirmar.desabilitado()).toBe(false);
    // Unticking must lock the button again: the rule follows the box's current state, not whether
    // it was ever ticked.
    await checkbox.uncheck();
    expect(await confirmar.desabilitado()).toBe(true);
    await checkbox.check();
    await confirmar.clicar();
    await fixture.whenStable();
    expect(saida.resultado).toEqual({ confirmado: true });
  });

  it('keeps a colour the caller chose, and the checkbox rule with it', async () => {
    // With the colour given, the dialog's default of 'danger' is not applied, yet the button still
    // starts disabled, because the lock depends on the removal flag and not on the colour.
    await abrir({
      confirm: 'TESTE.REMOVER',
      isRemocaoPermanente: true,
      confirmColor: 'secondary',
      textoConfirmacaoCheckbox: 'Li e aceito',
    });
    const confirmar = await loader.getHarness(ConfirmarHarness);
    expect(await confirmar.cor()).toBe('secondary');
    expect(await confirmar.desabilitado()).toBe(true);
    expect(await (await loader.getHarness(MatCheckboxHarness)).getLabelText()).toBe('Li e aceito');
  });

  it('with only confirm "OK" shows just that button, which confirms', async () => {
    const { saida, dialogo } = await abrir({ confirm: 'OK' });
    expect(await dialogo.getTitleText()).toBe('');
    expect(await dialogo.getContentText()).toBe('');
    // Without a cancel text no cancel button is rendered, which leaves confirming as the one
    // button.
    expect(await loader.getAllHarnesses(MatButtonHarness)).toHaveLength(0);
    const confirmar = await loader.getHarness(ConfirmarHarness);
    expect((await confirmar.texto()).trim()).toBe('OK');
    await confirmar.clicar();
    await fixture.whenStable();
    expect(saida.resultado).toEqual({ confirmado: true });
  });
});
