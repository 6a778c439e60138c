import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { CKEditorModule } from '@ckeditor/ckeditor5-angular';
import { TranslateService } from '@ngx-translate/core';
import type { Editor, EditorConfig } from 'ckeditor5';

import {
  EditorChamada,
  carregarEstilosEditor,
  configuracaoEditor,
} from '@shared/editor/ck-editor-build';
import { CkEditorService } from '@shared/editor/ck-editor.service';

/**
 * The rich-text editor of one formatted answer. Its host fetches and creates it only once the user
 * starts an answer there, so a list of questions never pays for editors nobody uses.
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
    (ready)="aoFicarPronto($event)"
    (blur)="sair.emit()"
  ></ckeditor>`,
  styles:
    ':host { display: block; } :host([hidden]) { display: none; } :host ::ng-deep .ck-editor__editable { min-height: 100px; }',
})
export class EditorRespostaComponent implements OnInit {
  private readonly ckEditorService = inject(CkEditorService);
  private readonly translate = inject(TranslateService);

  @Input() texto: string | null | undefined = '';
  @Output() readonly textoChange = new EventEmitter<string>();
  @Output() readonly sair = new EventEmitter<void>();
  /** The editor can be typed into; its host decides whether it takes the focus. */
  @Output() readonly pronto = new EventEmitter<Editor>();

  readonly Editor = EditorChamada;
  configuracoes!: EditorConfig;

  ngOnInit(): void {
    carregarEstilosEditor();
    this.configuracoes = configuracaoEditor(
      this.ckEditorService.configuracoesCkEditorPadrao(),
      this.translate.getCurrentLang() ?? 'pt_br',
    );
  }

  aoFicarPronto(editor: Editor): void {
    this.ckEditorService.onEditorPronto(editor);
    this.pronto.emit(editor);
  }
}
