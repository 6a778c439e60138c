import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';

import { Turma } from '../../shared/models/turma';
import { AulaService } from '../../lessons/services/aula.service';
import { Usuario } from '../../session/models/usuario';
import { LoginService } from '../../session/services/login.service';
import { Events } from '../../shared/services/events';
import { provideAppDateAdapter } from '../../shared/utils/date-adapter';
import { MessageUtils } from '../../shared/utils/message-utils';
import { opcoesRemotas } from '../../shared/utils/opcoes-remotas';
import { CANAL_FORM_FILTROS } from '../plano-aula-form/plano-aula-form.component';

/** Dates and class that narrow the plan form's lesson search; the teacher comes from the form. */
@Component({
  selector: 'app-filtros-aulas',
  standalone: false,
  templateUrl: './filtros-aulas.component.html',
  styleUrl: './filtros-aulas.component.scss',
  // The panel opens inside a modal, outside the page module's injector.
  providers: [provideAppDateAdapter()],
})
export class FiltrosAulasComponent implements OnInit {
  private readonly loginService = inject(LoginService);
  private readonly aulaService = inject(AulaService);
  private readonly messageUtils = inject(MessageUtils);
  private readonly translate = inject(TranslateService);
  private readonly events = inject(Events);
  private readonly destroyRef = inject(DestroyRef);

  /** The host's form: the panel writes into it directly. */
  @Input({ required: true }) filtroAulaForm!: FormGroup;

  usuarioLogado!: Usuario;
  isProfessor = false;
  turmaList$: Observable<Turma[]> = of([]);
  readonly turmaInput = new Subject<string>();

  ngOnInit(): void {
    this.usuarioLogado = new Usuario(this.loginService.getUsuarioLogado());
    this.isProfessor = !!this.usuarioLogado.isProfessor;
    this.carregarTurmas();
    const assinatura = this.events.subscribe<number | null>(CANAL_FORM_FILTROS, (professor) => {
      // The form it held until now: the host hands over the new one right after.
      this.filtroAulaForm.get('professor')?.setValue(professor ?? null);
      this.filtroAulaForm.updateValueAndValidity();
    });
    this.destroyRef.onDestroy(() => assinatura.unsubscribe());
  }

  carregarTurmas(): void {
    const idProfessor = this.isProfessor ? this.usuarioLogado.id : null;
    this.turmaList$ = opcoesRemotas(
      this.turmaInput,
      (texto) => this.aulaService.buscarTurmasSelect(texto, null, idProfessor),
      (erro) =>
        this.messageUtils.renderSnackBarErrorMessage(
          erro,
          this.translate.instant('FILTERS.MESSAGES.FILTER_CLASS_LOAD_ERROR') as string,
        ),
    );
  }
}
