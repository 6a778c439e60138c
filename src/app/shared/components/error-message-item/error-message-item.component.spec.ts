import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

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
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const textos = Array.from(
      fixture.nativeElement.querySelectorAll('ion-label') as NodeListOf<HTMLElement>,
    ).map((e) => e.textContent?.trim());
    expect(textos).toEqual(['Ocorreu um erro', 'O diário excede 500 caracteres']);
  });
});
