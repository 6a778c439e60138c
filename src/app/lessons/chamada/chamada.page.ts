/*
 * Hosts the attendance sheet as a routed page and hands the route's leave question on to it.
 * Loading, saving and the unsaved-changes prompt stay in the child component; the page itself only
 * registers icons and publishes the logged-in user when it opens.
 */
import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack } from '@icones/arrow-back';
import { calendar } from '@icones/calendar';
import { informationCircle } from '@icones/information-circle';
import { people } from '@icones/people';
import { pricetag } from '@icones/pricetag';
import { time } from '@icones/time';

import { Usuario } from '../../session/models/usuario';
import { LoginService } from '../../session/services/login.service';
import { ChamadaComponent } from './chamada.component';

/** Page of the route "chamada": the full-screen attendance sheet. */
@Component({
  selector: 'app-chamada-page',
  standalone: false,
  template: '<app-chamada></app-chamada>',
  styles: ':host app-chamada { height: 100%; }',
})
export class ChamadaPage implements OnInit, OnDestroy {
  private readonly loginService = inject(LoginService);

  /**
   * Resolved after the template is rendered, so it is still undefined in the constructor and in
   * ngOnInit.
   */
  @ViewChild(ChamadaComponent) chamada?: ChamadaComponent;

  usuarioLogado?: Usuario;

  constructor() {
    console.log('ChamadaPage:constructor');
    addIcons({ arrowBack, calendar, time, people, pricetag, informationCircle });
  }

  ngOnInit(): void {
    console.log('ChamadaPage:ngOnInit');
    this.usuarioLogado = new Usuario(this.loginService.getUsuarioLogado());
    // Refreshes the menu header, as every feature page does when it opens.
    this.loginService.onUsuarioLogado.next(this.usuarioLogado);
  }

  /** Asked by the route before the page is left. */
  podeSair(): Promise<boolean> | boolean {
    // With no sheet rendered the answer is true at once; otherwise the child's promise may wait
    // for a running save and the teacher's choice.
    return this.chamada?.podeSair() ?? true;
  }

  ngOnDestroy(): void {
    console.log('ChamadaPage:ngOnDestroy');
    this.usuarioLogado = undefined;
  }
}
