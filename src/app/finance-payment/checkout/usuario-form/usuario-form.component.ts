import { Component, DestroyRef, EventEmitter, Injector, Input, OnInit, Output, afterNextRender, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, ValidationErrors } from '@angular/forms';
import { NEVER, Observable } from 'rxjs';

import { AppConstants, MapaCampos } from '@shared/app-constants';
import {
  CampoUsuario,
  MASCARA_CPF,
  MASCARA_TELEFONE,
  aplicarRegraSobrenome,
  aplicarRegraUmTelefone,
  errosSenhaCommitados,
  isCampoVisivel,
  mascaraTelefone,
  rotulosTipoPessoa,
  textosSenha,
} from './usuario-form.rules';

// The student's fields without the password, until the host passes its map.
const VISIBILIDADE_PADRAO: MapaCampos = { ...AppConstants.VISIBILIDADE_CAMPOS_ALUNO_PADRAO, senha: false };

/** The personal data of the student or of the financial guardian, over the checkout's group. */
@Component({
  selector: 'app-usuario-form',
  templateUrl: './usuario-form.component.html',
  styleUrl: './usuario-form.component.scss',
  standalone: false,
})
export class UsuarioFormComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  @Input({ required: true }) formDadosUsuario!: FormGroup;
  @Input() isFormResponsavel = false;
  @Input() isUsuarioLogado = false;
  @Input() visibilidadeCampos: MapaCampos = VISIBILIDADE_PADRAO;
  @Input() visibilidadeCamposEndereco?: MapaCampos;
  @Input() obrigatoriedadeCamposEndereco?: MapaCampos;
  @Input() onAlterarTipoResponsavel: Observable<unknown> = NEVER;

  // The checkout screen binds the output by this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onImportarEnderecoAluno = new EventEmitter<void>();

  isResponsavelPessoaFisica = true;
  maskPhone: [string, string] = [MASCARA_TELEFONE, MASCARA_TELEFONE];
  private readonly telefoneEmEdicao: [boolean, boolean] = [false, false];
  maskCpfCnpj = MASCARA_CPF;
  responsavelNomeI18n = 'USUARIO.LABELS.NOME';
  responsavelCpfCnpjI18n = 'USUARIO.LABELS.CPF';
  responsavelCpfCnpjObrigatorioI18n = 'VALIDATORS.REQUIRED.CPF';
  formErrors: { senha: ValidationErrors } = { senha: {} };

  get mascaraCpf(): string {
    return MASCARA_CPF;
  }

  ngOnInit(): void {
    this.maskCpfCnpj = rotulosTipoPessoa(true).maskCpfCnpj;
    this.seguirTelefoneDoHost('telefoneFixo', 0);
    this.seguirTelefoneDoHost('telefoneMovel', 1);
    this.onAlterarTipoResponsavel
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.setTipoDePessoaResponsavel());
  }

  get formEndereco(): FormGroup {
    return this.formDadosUsuario.get('endereco') as FormGroup;
  }

  visivel(campo: CampoUsuario): boolean {
    return isCampoVisivel(campo, {
      isFormResponsavel: this.isFormResponsavel,
      isUsuarioLogado: this.isUsuarioLogado,
      isResponsavelPessoaFisica: this.isResponsavelPessoaFisica,
      visibilidadeCampos: this.visibilidadeCampos,
      form: this.formDadosUsuario,
    });
  }

  erro(campo: string, erro = 'required'): boolean {
    const controle = this.formDadosUsuario.get(campo);
    return !!controle && controle.touched && controle.hasError(erro);
  }

  textosErroSenha(): string[] {
    return this.formDadosUsuario.get('senha')?.touched ? textosSenha(this.formErrors.senha) : [];
  }

  mascaraTelefoneMovel(texto: string | null | undefined, slot: 0 | 1): void {
    const mascaras: [string, string] = [...this.maskPhone];
    mascaras[slot] = mascaraTelefone(texto);
    this.maskPhone = mascaras;
  }

  /**
   * A phone the host writes (a returning customer's mobile) takes the mask its length calls for
   * at once, instead of being regrouped as a landline until the field is first left; while the
   * buyer types, the mask changes only on leaving.
   */
  private seguirTelefoneDoHost(campo: 'telefoneFixo' | 'telefoneMovel', slot: 0 | 1): void {
    const controle = this.formDadosUsuario.get(campo);
    if (!controle) return;
    this.mascaraTelefoneMovel(controle.value, slot);
    controle.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((valor: string | null) => {
      if (!this.telefoneEmEdicao[slot]) this.mascaraTelefoneMovel(valor, slot);
    });
  }

  onTelefoneFocus(slot: 0 | 1): void {
    this.telefoneEmEdicao[slot] = true;
  }

  /** The control holds the text as the field shows it, punctuation included. */
  onTelefoneBlur(campo: 'telefoneFixo' | 'telefoneMovel', slot: 0 | 1): void {
    this.telefoneEmEdicao[slot] = false;
    this.mascaraTelefoneMovel(this.formDadosUsuario.get(campo)?.value, slot);
    this.validarInputTelefone();
  }

  validarInputTelefone(): void {
    const fixo = this.formDadosUsuario.get('telefoneFixo');
    const movel = this.formDadosUsuario.get('telefoneMovel');
    if (fixo && movel) aplicarRegraUmTelefone(fixo, movel);
  }

  /** The password's texts follow its last committed value, not every keystroke. */
  onFormValuesChanged(): void {
    const senha = this.formDadosUsuario.get('senha');
    this.formErrors = { senha: senha ? errosSenhaCommitados(senha) : {} };
  }

  setTipoDePessoaResponsavel(): void {
    this.isResponsavelPessoaFisica = this.formDadosUsuario.get('isPessoaFisica')?.value !== false;
    const rotulos = rotulosTipoPessoa(this.isResponsavelPessoaFisica);
    this.responsavelNomeI18n = rotulos.nomeI18n;
    this.responsavelCpfCnpjI18n = rotulos.cpfCnpjI18n;
    this.responsavelCpfCnpjObrigatorioI18n = rotulos.cpfCnpjObrigatorioI18n;
    if (this.maskCpfCnpj !== rotulos.maskCpfCnpj) {
      this.maskCpfCnpj = rotulos.maskCpfCnpj;
      // A company number written while the person mask stood is shown cut short; once the new
      // mask is in place, write the held value again so the field shows it whole.
      const cpfCnpj = this.formDadosUsuario.get('cpfCnpj');
      afterNextRender(() => cpfCnpj?.setValue(cpfCnpj.value), { injector: this.injector });
    }
    const sobrenome = this.formDadosUsuario.get('sobrenome');
    if (sobrenome) aplicarRegraSobrenome(sobrenome, this.isResponsavelPessoaFisica, !!this.visibilidadeCampos['sobrenome']);
  }

  importarEnderecoAluno(): void {
    this.onImportarEnderecoAluno.emit();
  }
}
