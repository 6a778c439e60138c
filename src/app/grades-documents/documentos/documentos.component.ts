/*
 * Builds the form once and hands the same instance to the filter through its input, so values and
 * errors set there show on this component's form too.
 */
import { Component, OnInit } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

import { FiltrosDocumentosForm } from './filtro-documentos/filtro-documentos.component';

/** Owns the documents filter's form: nine empty controls without validators of its own. */
@Component({
  selector: 'app-documentos',
  template: `@if (filtrosForm) {
    <app-filtro-documentos [filtrosForm]="filtrosForm" />
  }`,
  standalone: false,
})
export class DocumentosComponent implements OnInit {
  filtrosForm!: FiltrosDocumentosForm;

  ngOnInit(): void {
    this.filtrosForm = new FormGroup({
      tiposDocumentos: new FormControl<string | null>(null),
      documentos: new FormControl<number | null>(null),
      turma: new FormControl<number | null>(null),
      curso: new FormControl<number | null>(null),
      professor: new FormControl<number | null>(null),
      dataInicial: new FormControl<Date | null>(null),
      dataFinal: new FormControl<Date | null>(null),
      listaIdsItens: new FormControl<number[] | null>(null),
      periodoAulas: new FormControl<Date | null>(null),
    });
  }
}
