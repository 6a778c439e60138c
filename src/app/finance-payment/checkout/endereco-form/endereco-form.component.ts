/*
 * Edits one address through a FormGroup owned by the host and fills it from a typed postal code.
 * Text from the code field becomes either eight digits or null and goes into a subject; a single
 * pipeline set up at init turns each code into a lookup, and its result is written into the
 * group's controls. Failures travel as ordinary values, so one bad lookup does not end that
 * pipeline. When the form serves online payment, changes in the group are also passed to the cart
 * service.
 */
import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, Subject, catchError, defer, finalize, map, of, switchMap } from 'rxjs';

import { AppConstants, MapaCampos } from '@shared/app-constants';
import { EnderecoCep, UtilsService } from '@shared/services/utils.service';
import { faltaObrigatorio } from '@shared/utils/form-utils';
import { MessageUtils } from '@shared/utils/message-utils';
import { CarrinhoComprasService } from '../services/carrinho-compras.service';
import {
  ESTADOS_LIST,
  Estado,
  MASCARA_CEP,
  PreenchimentoEndereco,
  cepParaConsulta,
  isConsultaCepDisponivel,
  preenchimentoDaResposta,
} from './endereco-form.rules';

// Every field but the hidden municipality code, as the student's address shows them.
const VISIBILIDADE_PADRAO: MapaCampos = AppConstants.VISIBILIDADE_CAMPOS_ENDERECO_ALUNO_PADRAO;

/**
 * Built from the visibility map's own keys, so both maps cover the same fields; each one starts as
 * not required until the host passes its own map.
 */
const OBRIGATORIEDADE_PADRAO: MapaCampos = Object.fromEntries(Object.keys(VISIBILIDADE_PADRAO).map((campo) => [campo, false]));

/**
 * A lookup's outcome, told apart by whether the `falha` key is present; a failed request and an
 * answer without an address end up the same.
 */
type Consulta = { resposta: EnderecoCep; preenchimento: PreenchimentoEndereco } | { falha: true };

/** One postal address over its host's group, filled from the postal code when it can be. */
@Component({
  selector: 'app-endereco-form',
  templateUrl: './endereco-form.component.html',
  styleUrl: './endereco-form.component.scss',
  standalone: false,
})
export class EnderecoFormComponent implements OnInit {
  private readonly utilsService = inject(UtilsService);
  private readonly carrinhoComprasService = inject(CarrinhoComprasService);
  private readonly messageUtils = inject(MessageUtils);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The host should keep one instance: the init hook subscribes to this group once, so a group
   * swapped in later would still be filled but its changes would not reach the cart.
   */
  @Input({ required: true }) formEndereco!: FormGroup;
  @Input() visibilidadeCampos: MapaCampos = VISIBILIDADE_PADRAO;
  @Input() obrigatoriedadeCampos: MapaCampos = OBRIGATORIEDADE_PADRAO;
  @Input() isPagamentoOnline = false;
  @Input() visualizarEmCollumn = false;

  get estadosList(): readonly Estado[] {
    return ESTADOS_LIST;
  }

  get mascaraCep(): string {
    return MASCARA_CEP;
  }

  buscandoEndereco = false;

  /** Each input event's complete code, or null when the field no longer holds one. */
  private readonly ceps = new Subject<string | null>();

  ngOnInit(): void {
    // The init hook runs outside an injection context, so `takeUntilDestroyed` needs the
    // `DestroyRef` passed explicitly.
    this.formEndereco.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      if (this.isPagamentoOnline) this.carrinhoComprasService.atualizarEndereco(this.formEndereco.value);
    });
    // A newer code supersedes the lookup still running, so a late answer for a code no longer
    // in the field never fills it.
    this.ceps
      .pipe(
        switchMap((cep) => (cep ? this.consultar(cep) : EMPTY)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((consulta) => this.aplicar(consulta));
  }

  preencherEndereco(texto: string | null | undefined): void {
    const idioma = this.translate.getBrowserLang();
    if (!isConsultaCepDisponivel(idioma)) return;
    // An incomplete code is sent on as null on purpose: going from "01310-100" to "01310-10" emits
    // null, which cancels the running lookup and starts no other.
    this.ceps.next(cepParaConsulta(texto, idioma));
  }

  onCepInput(evento: Event): void {
    this.preencherEndereco((evento.target as HTMLInputElement).value);
  }

  private consultar(cep: string): Observable<Consulta> {
    // Deferred so the flag rises on subscription, after the superseded lookup's `finalize` has
    // lowered it; otherwise an old lookup ending could hide the progress of the new one.
    return defer(() => {
      this.buscandoEndereco = true;
      return this.utilsService.buscarEnderecoPorCep(cep).pipe(
        map((resposta): Consulta => {
          // A null here means the answer carried no address, which is reported like a failed
          // request.
          const preenchimento = preenchimentoDaResposta(resposta);
          return preenchimento ? { resposta, preenchimento } : { falha: true };
        }),
        catchError(() => of<Consulta>({ falha: true })),
        finalize(() => (this.buscandoEndereco = false)),
      );
    });
  }

  /**
   * On failure the fields keep what they held. On success a null in the answer clears its field,
   * and a control the host's group lacks is skipped.
   */
  private aplicar(consulta: Consulta): void {
    if ('falha' in consulta) {
      this.messageUtils.renderSimpleSnackBarMessageFromKey('ERROR.ENDERECO.MESSAGE');
      return;
    }
    const { preenchimento } = consulta;
    const controles = this.formEndereco.controls;
    controles['logradouro']?.setValue(preenchimento.logradouro);
    controles['cidade']?.setValue(preenchimento.cidade);
    controles['bairro']?.setValue(preenchimento.bairro);
    controles['estado']?.setValue(preenchimento.estado);
    controles['codigoMunicipio']?.setValue(preenchimento.codigoMunicipio);
    // Each `setValue` above has already sent the group's value to the cart through `valueChanges`;
    // this last call hands over the lookup's answer itself.
    if (this.isPagamentoOnline) this.carrinhoComprasService.atualizarEndereco(consulta.resposta);
  }

  visivel(campo: string): boolean {
    return !!this.visibilidadeCampos[campo];
  }

  obrigatorio(campo: string): boolean {
    return !!this.obrigatoriedadeCampos[campo];
  }

  erroObrigatorio(campo: string): boolean {
    return faltaObrigatorio(this.formEndereco.get(campo));
  }
}
