/*
 * Gathers what the test editor's three components need in their templates and hands the editor to
 * the code that loads it on demand. The components are declared here, not standalone, so they
 * share this one list of imports and can use each other's selectors; a component declared here
 * cannot be declared in another module as well. The loader imports this module dynamically, first
 * calls the style function and then takes the component class, which is why both are exported
 * beside the module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatDialogModule } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatPaginatorModule } from '@angular/material/paginator';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatTableModule } from '@angular/material/table';
import { MatTooltipModule } from '@angular/material/tooltip';
import { CKEditorModule } from '@ckeditor/ckeditor5-angular';
import { NgSelectModule } from '@ng-select/ng-select';
import { TranslateModule } from '@ngx-translate/core';

import { ComponentsModule } from '../../shared/components/components.module';
import { SelectDicasModule } from '../../shared/select-dicas/select-dicas.module';
import { CabecalhoDialogoComponent } from '../cabecalho-dialogo/cabecalho-dialogo.component';
import { ListaPerguntasComponent } from '../lista-perguntas/lista-perguntas.component';
import { PerguntaFormComponent } from '../pergunta-form/pergunta-form.component';
import { ProvaFormComponent } from './prova-form.component';

/**
 * The test editor: the test form, its question list and the question form. The tests page
 * fetches this module the first time a teacher opens the editor, so the rich-text editor never
 * travels with the list a student opens.
 */
@NgModule({
  declarations: [ProvaFormComponent, ListaPerguntasComponent, PerguntaFormComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    MatDialogModule,
    MatButtonModule,
    MatIconModule,
    MatFormFieldModule,
    MatInputModule,
    MatTooltipModule,
    MatTableModule,
    MatPaginatorModule,
    MatCardModule,
    MatSlideToggleModule,
    CKEditorModule,
    NgSelectModule,
    SelectDicasModule,
    CabecalhoDialogoComponent,
    TranslateModule,
    ComponentsModule,
  ],
})
export class ProvaFormModule {}

export { ProvaFormComponent };
export { carregarEstilosEditor } from '../../shared/editor/ck-editor-build';
