/*
 * Creates the filter's form group, with class, course and teacher all empty, and hands it to the
 * filter component, which works on that same instance.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';

import { FiltrosNotasForm } from './filtro-lancamento-notas/filtro-lancamento-notas.component';

/** Owns the grade filter's form and hosts the filter. */
@Component({
  selector: 'app-notas',
  template: `@if (filtrosFormLancamentoNotas) {
    <app-filtro-lancamento-notas [filtrosForm]="filtrosFormLancamentoNotas" />
  }`,
  standalone: false,
})
export class NotasComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  filtrosForm!: FiltrosNotasForm;
  filtrosFormLancamentoNotas!: FiltrosNotasForm;

  ngOnInit(): void {
    this.filtrosForm = new FormGroup({
      turma: new FormControl<number | null>(null),
      curso: new FormControl<number | null>(null),
      professor: new FormControl<number | null>(null),
    });
    this.filtrosFormLancamentoNotas = this.filtrosForm;
    // The reassignment keeps the same reference, so the filter's input does not change. The
    // DestroyRef is passed explicitly because ngOnInit runs outside an injection context, where
    // takeUntilDestroyed could not inject it.
    this.filtrosForm.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((valor) => {
      console.log('NotasComponent:filtrosForm', valor);
      this.filtrosFormLancamentoNotas = this.filtrosForm;
    });
  }
}
