/*
 * Renders the change-password modal from the real PerfilPageModule, so the password form inside it
 * is the real component, while the controllers and the login come from fakesConta. The first test
 * closes an idle modal and reads the result passed to the fake ModalController; the second puts
 * the form into its saving state and expects the closing to be refused.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideNoopAnimations } from '@angular/platform-browser/animations';

import { NovaSenhaFormComponent } from '../../nova-senha/nova-senha-form/nova-senha-form.component';
import { fakesConta } from '../../testing/account-testing';
import { PerfilPageModule } from '../perfil-page.module';
import { NovaSenhaModalComponent } from './nova-senha-modal.component';

describe('NovaSenhaModalComponent', () => {
  let fixture: ComponentFixture<NovaSenhaModalComponent>;
  let modal: NovaSenhaModalComponent;
  let fakes: ReturnType<typeof fakesConta>['fakes'];

  beforeEach(() => {
    const setup = fakesConta();
    fakes = setup.fakes;
    TestBed.configureTestingModule({
      imports: [PerfilPageModule, ...setup.imports],
      providers: [...setup.providers, provideHttpClient(), provideHttpClientTesting(), provideNoopAnimations()],
    });
    fixture = TestBed.createComponent(NovaSenhaModalComponent);
    modal = fixture.componentInstance;
    // Assigned before the first detectChanges because ngOnInit reads isModal then; with its
    // default of false the menu would be disabled and the first test would fail.
    Object.assign(modal, { isModal: true, idUsuarioLogado: 40, token: '' });
    fixture.detectChanges();
  });

  const botoes = () => fixture.debugElement.queryAll(By.css('ion-button'));

  it('closes by its buttons with the same result as a save', async () => {
    expect(botoes()).toHaveLength(2);
    await modal.dismissModal();
    expect(fakes.modal.dismiss).toHaveBeenCalledWith({ dismissed: true });
    expect(fakes.menu.enable).not.toHaveBeenCalled();
  });

  it('cannot be closed while its save runs, so the outcome is always seen', async () => {
    const form = fixture.debugElement.query(By.directive(NovaSenhaFormComponent)).componentInstance as NovaSenhaFormComponent;
    expect(form.isModal).toBe(true);
    expect(form.idUsuarioLogado).toBe(40);
    // Setting the flag by hand imitates a running save without a request; detectChanges then
    // carries it to the buttons' disabled state.
    form.loadingNovaSenha = true;
    fixture.detectChanges();
    expect(botoes().every((b) => b.nativeElement.disabled === true)).toBe(true);
    expect(await modal.dismissModal()).toBe(false);
    expect(fakes.modal.dismiss).not.toHaveBeenCalled();
  });
});
