/*
 * Groups small lookups for the screens, most of them plain GET requests under "/utils" whose path
 * values are encoded as single segments. The larger part serves the recipient filter of
 * conversations: a saved filter is turned into a typed form holding bare ids and codes, and the
 * search reads that form's raw values to build its q. The service keeps no results, so every
 * subscription sends a new request.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Observable, defer } from 'rxjs';

import { environment } from '@environments/environment';
import { FiltrosConversa, OpcaoComValor } from '../models/filtros-conversa';
import { RegistroComId } from '../models/registro-com-id';
import { OptionItem } from '../models/option-item';
import { Pagina } from '../models/pagina';
import { encodeSegment, queryParams } from '../utils/query';
import { ValoresFiltroDestinatarios, buildQDestinatarios } from './destinatarios-query';

export interface EnderecoCep {
  logradouro?: string | null;
  bairro?: string | null;
  cidade?: string | null;
  estado?: string | null;
  codigoMunicipio?: string | number | null;
}

export interface HashId {
  hash: string;
}

/**
 * A form value that identifies a record or option: a numeric id, a text code such as "TURMAS", or
 * null when nothing is chosen.
 */
type Id = number | string | null;

/** Form of a conversation's recipient filter; the recipient search reads its values. */
export type FormFiltrosConversa = FormGroup<{
  id: FormControl<number | null>;
  destinatarios: FormControl<Id[]>;
  /** Null once the all-students option or a reset clears the classes. */
  turmas: FormControl<Id[] | null>;
  perfis: FormControl<Id[]>;
  statusAlunoEscola: FormControl<string | null>;
  statusProfessor: FormControl<string | null>;
  statusAlunoTurma: FormControl<Id>;
  opcaoDestinatarios: FormControl<Id>;
}>;

/**
 * Keeps one entry per record, so a record without an id leaves a null in the list, which the query
 * builder later skips. A missing list gives an empty array: [{ id: 3 }, {}] becomes [3, null] and
 * null becomes [].
 */
function ids(lista: RegistroComId[] | null | undefined): Id[] {
  return (lista ?? []).map((r) => r.id ?? null);
}

/** A saved choice arrives as an item (or record) and is held back as a bare code once edited. */
function valorOpcao(opcao: OpcaoComValor | string | null | undefined): string | null {
  return typeof opcao === 'string' ? opcao : (opcao?.value ?? null);
}

/**
 * Differs from valorOpcao in reading id instead of value. The text "TURMAS" passes unchanged, {
 * id: 3 } gives 3, and an empty object or null gives null.
 */
function idRegistro(registro: RegistroComId | string | null | undefined): Id {
  return typeof registro === 'string' ? registro : (registro?.id ?? null);
}

/** Lookups under "/utils", the version file and the recipient search of messaging. */
@Injectable({ providedIn: 'root' })
export class UtilsService {
  private readonly http = inject(HttpClient);
  private readonly api = environment.API_ENDPOINT;

  buscarHashId(id: number | string): Observable<HashId> {
    return this.http.get<HashId>(`${this.api}/utils/encrypt-id/${encodeSegment(id)}`);
  }

  buscarEnderecoPorCep(cep: string): Observable<EnderecoCep> {
    return this.http.get<EnderecoCep>(`${this.api}/utils/endereco/${encodeSegment(cep)}`);
  }

  /** Read as text; the time parameter gives every request a new address, so no cache answers. */
  buscarArquivoNovaVersao(): Observable<string> {
    // defer delays the reading of the clock until subscription. Without it the time would be fixed
    // when the method is called, and subscribing again to the same observable would repeat the
    // same address.
    return defer(() =>
      this.http.get(`${this.api}/portal/assets/app-version`, {
        params: queryParams({ time: Date.now() }),
        responseType: 'text',
      }),
    );
  }

  buscarStatusAluno(): Observable<OptionItem[]> {
    return this.http.get<OptionItem[]>(`${this.api}/utils/status-aluno`);
  }

  buscarStatusProfessor(): Observable<OptionItem[]> {
    return this.http.get<OptionItem[]>(`${this.api}/utils/status-professor`);
  }

  buscarOpcoesDestinatarios(): Observable<OptionItem[]> {
    return this.http.get<OptionItem[]>(`${this.api}/utils/opcao-destinatarios`);
  }

  buscarTiposPerguntaQuestionario(): Observable<OptionItem[]> {
    return this.http.get<OptionItem[]>(`${this.api}/utils/tipo-pergunta`);
  }

  buscarStatusParcela(): Observable<OptionItem[]> {
    return this.http.get<OptionItem[]>(`${this.api}/utils/statusParcela`);
  }

  buscarBandeirasCartao(): Observable<OptionItem[]> {
    return this.http.get<OptionItem[]>(`${this.api}/utils/bandeira-cartao`);
  }

  /** Page of recipients; the record type belongs to messaging. */
  buscarDestinatariosFiltroDinamico<T = unknown>(
    texto = '',
    form?: FormGroup | null,
    start = 0,
    limit = 25,
  ): Observable<Pagina<T>> {
    // getRawValue also includes disabled controls, which the plain value of a group leaves out.
    // The cast is not checked at run time, so the control names must match those the query builder
    // reads; others, such as id and destinatarios, are ignored by it. Without a form, only the
    // typed text shapes q.
    const valores = form ? (form.getRawValue() as ValoresFiltroDestinatarios) : null;
    return this.http.get<Pagina<T>>(`${this.api}/conversas/destinatarios/search`, {
      params: queryParams({ q: buildQDestinatarios(texto, valores), start, limit }),
    });
  }

  /**
   * Builds the form from a saved filter, or an empty one when none is given. The lists
   * destinatarios and perfis are nonNullable, so a reset returns them to the ids they started
   * with, while a reset sets turmas and the single choices to null. Code reading turmas must
   * therefore accept null as well as an empty list.
   */
  criarFormFiltrosConversa(filtros?: Partial<FiltrosConversa> | null): FormFiltrosConversa {
    return new FormGroup({
      id: new FormControl<number | null>(filtros?.id ?? null),
      destinatarios: new FormControl<Id[]>(ids(filtros?.destinatarios), { nonNullable: true }),
      turmas: new FormControl<Id[] | null>(ids(filtros?.turmas)),
      perfis: new FormControl<Id[]>(ids(filtros?.perfis), { nonNullable: true }),
      statusAlunoEscola: new FormControl<string | null>(valorOpcao(filtros?.statusAlunoEscola)),
      statusProfessor: new FormControl<string | null>(valorOpcao(filtros?.statusProfessor)),
      statusAlunoTurma: new FormControl<Id>(idRegistro(filtros?.statusAlunoTurma)),
      opcaoDestinatarios: new FormControl<Id>(idRegistro(filtros?.opcaoDestinatarios)),
    });
  }
}
