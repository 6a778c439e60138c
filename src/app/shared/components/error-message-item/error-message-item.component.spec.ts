/*
 * Renders the error line twice inside a host template, once without a text and once with one
 * bound, and compares both results in a single pass.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ComponentsModule } from '../components.module';

@Component({
  selector: 'app-host',
  imports: [ComponentsModule],
  template: '<error-message-item /><error-message-item [text]="texto" />',
})
class HostComponent {
  texto = 'O diário excede 500 caracteres';
}

describe('ErrorMessageItemComponent', () => {
  it('shows the bound text, or "Ocorreu um erro" when none is bound', () => {
    // The host imports the components module itself, so the test bed needs only the UI kit's
    // provider.
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // Read through the host: the kit's label reports only its slotted text itself.
    const textos = Array.from(
      fixture.nativeElement.querySelectorAll('error-message-item') as NodeListOf<HTMLElement>,
    ).map((e) => e.textContent?.trim());
    // Order follows the host template: the unbound element keeps the default, the bound one
    // replaces it.
    expect(textos).toEqual(['Ocorreu um erro', 'O diário excede 500 caracteres']);
  });
});
