import { Component, EventEmitter, inject } from '@angular/core';
import { FormGroup, ValidatorFn } from '@angular/forms';

import { FormUtils } from '../../../shared/utils/form-utils';
import {
  CadastroAssinaturaPessoal,
  CarrinhoCompras,
  OpcaoPagamento,
  TipoAssinatura,
  ValorEnum,
} from '../models';
import { CarrinhoComprasService } from '../services/carrinho-compras.service';
import * as regras from './pagamento-online-form';

/** The pre-enrolment checkout: one class for its loading, form, coupon and order. */
@Component({
  selector: 'app-pagamento-online',
  templateUrl: './pagamento-online.component.html',
  styleUrl: './pagamento-online.component.scss',
  standalone: false,
})
export class PagamentoOnlineComponent {
  private readonly formUtils = inject(FormUtils);
  protected readonly carrinhoService = inject(CarrinhoComprasService);

  readonly formPagamentoOnline: regras.FormPagamentoOnline = regras.criarFormPagamentoOnline();

  // Field maps: fresh copies per checkout, changed by the school's settings.
  private readonly mapas: regras.MapasCampos = regras.criarMapasPadrao();
  readonly visibilidadeCamposAluno = this.mapas.visibilidadeCamposAluno;
  readonly obrigatoriedadeCamposAluno = this.mapas.obrigatoriedadeCamposAluno;
  readonly visibilidadeCamposEnderecoAluno = this.mapas.visibilidadeCamposEnderecoAluno;
  readonly obrigatoriedadeCamposEnderecoAluno = this.mapas.obrigatoriedadeCamposEnderecoAluno;
  readonly visibilidadeCamposResponsavel = this.mapas.visibilidadeCamposResponsavel;
  readonly obrigatoriedadeCamposResponsavel = this.mapas.obrigatoriedadeCamposResponsavel;
  readonly visibilidadeCamposEnderecoResponsavel = this.mapas.visibilidadeCamposEnderecoResponsavel;
  readonly obrigatoriedadeCamposEnderecoResponsavel = this.mapas.obrigatoriedadeCamposEnderecoResponsavel;

  isUsuarioLogado = false;
  isAdicionarResponsavel = false;
  tipoAssinatura: ValorEnum<TipoAssinatura> | null = null;
  numRecorrencia?: number;
  carrinhoCompras: CarrinhoCompras | null = null;

  /** The guardian's sub-form re-reads the person type when this fires. */
  readonly onAlterarTipoResponsavel = new EventEmitter<boolean>();

  get formAluno(): regras.FormAluno {
    return this.formPagamentoOnline.controls.aluno;
  }

  get formResponsavel(): regras.FormResponsavel {
    return this.formPagamentoOnline.controls.responsavel;
  }

  get formCartao(): regras.FormCartao {
    return this.formPagamentoOnline.controls.cartao;
  }

  get formBoleto(): regras.FormBoleto {
    return this.formPagamentoOnline.controls.boleto;
  }

  validatorSenhaSegura(): ValidatorFn {
    return this.formUtils.validatorSenhaSegura();
  }

  atualizarTodosForms(): void {
    regras.atualizarTodosForms(this.formPagamentoOnline, this.mapas, this.estadoCampos());
  }

  atualizarCamposObrigatorios(grupo: FormGroup, mapa: Record<string, boolean>, isResponsavel: boolean): void {
    regras.atualizarCamposObrigatorios(grupo, mapa, isResponsavel, this.estadoCampos());
  }

  toggleFormResponsavel(ligado: boolean): void {
    this.isAdicionarResponsavel = ligado;
    this.atualizarTodosForms();
    const grupo = ligado ? this.formResponsavel : this.formAluno;
    this.carrinhoService.atualizarEndereco(grupo.controls.endereco.getRawValue());
  }

  importarEnderecoAlunoParaResponsavel(): void {
    regras.importarEnderecoAlunoParaResponsavel(this.formPagamentoOnline);
  }

  trocarFormaPagamento(opcao: OpcaoPagamento | null): void {
    regras.trocarFormaPagamento(this.formPagamentoOnline, opcao, this.regraParcelas());
  }

  validacoesFormCartao(opcao: OpcaoPagamento | null): void {
    regras.validacoesFormCartao(this.formPagamentoOnline, opcao, this.regraParcelas());
  }

  validacoesFormBoleto(opcao: OpcaoPagamento | null): void {
    regras.validacoesFormBoleto(this.formPagamentoOnline, opcao, this.regraParcelas());
  }

  removerCamposRequired(): void {
    regras.removerCamposRequired(this.formPagamentoOnline);
  }

  getRawValue(): CadastroAssinaturaPessoal {
    return regras.getRawValue(this.formPagamentoOnline, this.isAdicionarResponsavel);
  }

  private estadoCampos(): regras.EstadoCampos {
    return {
      isUsuarioLogado: this.isUsuarioLogado,
      isAdicionarResponsavel: this.isAdicionarResponsavel,
      validatorSenhaSegura: this.validatorSenhaSegura(),
    };
  }

  private regraParcelas(): regras.RegraParcelas {
    return { numRecorrencia: this.numRecorrencia, tipoAssinatura: this.tipoAssinatura };
  }
}
