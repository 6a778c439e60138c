/*
 * Runs the profile page against fakes in one test that follows its two duties: publishing the
 * logged-in user when it starts, and opening the password modal with that user's id.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { fakesConta } from '../testing/account-testing';
import { NovaSenhaModalComponent } from './nova-senha-modal/nova-senha-modal.component';
import { PerfilPageModule } from './perfil-page.module';
import { PerfilPage } from './perfil.page';

describe('PerfilPage', () => {
  it('publishes the logged-in user again and opens the change-password modal for that user', async () => {
    const { fakes, providers, imports } = fakesConta();
    const usuario = { id: 40, nome: 'Beatriz Nogueira', email: 'aluno@velmora.test', perfil: { id: 4, nome: 'Aluno' } };
    fakes.login.usuarioLogado = usuario;
    const publicados: unknown[] = [];
    // Subscribed before the page exists, since a plain Subject does not replay and the page
    // publishes once, in ngOnInit.
    fakes.login.onUsuarioLogado.subscribe((u) => publicados.push(u));
    const modal = { present: vi.fn().mockResolvedValue(undefined) };
    // Without this the fake create returns undefined and presentModal would fail on calling
    // present.
    fakes.modal.create.mockResolvedValue(modal);
    TestBed.configureTestingModule({
      imports: [PerfilPageModule, ...imports],
      providers: [...providers, provideHttpClient(), provideHttpClientTesting()],
    });
    const fixture = TestBed.createComponent(PerfilPage);
    fixture.detectChanges();

    expect(publicados).toHaveLength(1);
    // The record has no isAluno, so its presence shows that the page published a Usuario built
    // from the record, not the record itself.
    expect(publicados[0]).toMatchObject({ id: 40, email: 'aluno@velmora.test', isAluno: true });

    await fixture.componentInstance.presentModal();
    expect(fakes.modal.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: NovaSenhaModalComponent,
        componentProps: { isModal: true, idUsuarioLogado: 40, token: '' },
        backdropDismiss: false,
      }),
    );
    expect(modal.present).toHaveBeenCalled();
  });
});
