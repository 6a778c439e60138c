import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { CKEditorModule } from '@ckeditor/ckeditor5-angular';
import { TranslateService } from '@ngx-translate/core';
import type { Editor, EditorConfig } from 'ckeditor5';

import {
  EditorChamada,
  carregarEstilosEditor,
  configuracaoEditor,
} from '../../../lessons/chamada/ck-editor-build';
import { CkEditorService } from '../../../shared/services/ck-editor.service';

/**
 * The rich-text editor of one formatted answer. Its host creates it only once the user starts
 * typing there, so a list of questions never pays for editors nobody uses.
 */
@Component({
  selector: 'app-editor-resposta',
  imports: [FormsModule, CKEditorModule],
  template: `<ckeditor
    [editor]="Editor"
    [disableWatchdog]="true"
    [config]="configuracoes"
    [ngModel]="texto"
    (ngModelChange)="textoChange.emit($event)"
    (ready)="pronto($event)"
    (blur)="sair.emit()"
  ></ckeditor>`,
  styles: ':host { display: block; } :host ::ng-deep .ck-editor__editable { min-height: 100px; }',
})
export class EditorRespostaComponent implements OnInit {
  private readonly ckEditorService = inject(CkEditorService);
  private readonly translate = inject(TranslateService);

  @Input() texto: string | null | undefined = '';
  @Output() readonly textoChange = new EventEmitter<string>();
  @Output() readonly sair = new EventEmitter<void>();

  readonly Editor = EditorChamada;
  configuracoes!: EditorConfig;

  ngOnInit(): void {
    carregarEstilosEditor();
    this.configuracoes = configuracaoEditor(
      this.ckEditorService.configuracoesCkEditorPadrao(),
      this.translate.getCurrentLang() ?? 'pt_br',
    );
  }

  pronto(editor: Editor): void {
    this.ckEditorService.onEditorPronto(editor);
    // The user asked for the editor by typing into its place: the caret goes there at once.
    editor.editing.view.focus();
  }
}
