import { Injectable, inject } from '@angular/core';
// Types only: the editor itself is loaded by the page modules that edit, never with the first download.
import type { Editor, FileLoader, FileRepository, UploadAdapter } from 'ckeditor5';

import { MessageUtils } from '../utils/message-utils';

export interface ConfiguracoesCkEditor {
  removePlugins: string[];
  toolbar: { items: string[]; shouldNotGroupWhenFull: boolean };
}

/** Settings of the read-only view of a text: no toolbar. */
export interface ConfiguracoesCkLeitor {
  toolbar: { items: string[] };
}

const ITENS_TOOLBAR = [
  'heading',
  '|',
  'link',
  'mediaEmbed',
  'insertImage',
  '|',
  'bold',
  'italic',
  'underline',
  'strikethrough',
  'removeFormat',
  'bulletedList',
  'numberedList',
  '|',
  'alignment',
  'fontBackgroundColor',
  'fontColor',
  'fontFamily',
  'fontSize',
  '|',
  'outdent',
  'indent',
];

/** Images come only by address: a pasted or dropped file is refused with a message, and nothing is sent. */
export class CkEditorUploadAdapter implements UploadAdapter {
  constructor(
    private readonly loader: FileLoader,
    private readonly messageUtils: MessageUtils,
  ) {}

  upload(): Promise<never> {
    return this.loader.file.then(() => {
      this.messageUtils.renderSimpleSnackBarMessageFromKey('CKEDITOR.MESSAGES.UPLOAD_IMAGENS');
      // No reason: the editor then drops the image without a notice of its own.
      return Promise.reject();
    });
  }

  abort(): void {
    // No request exists to cancel.
  }
}

/** The same toolbar and start-up hook for every screen that edits formatted text. */
@Injectable({ providedIn: 'root' })
export class CkEditorService {
  private readonly messageUtils = inject(MessageUtils);

  /** A new record on every call, so two editors never share settings. */
  configuracoesCkEditorPadrao(): ConfiguracoesCkEditor {
    return {
      removePlugins: ['image', 'imageUpload'],
      toolbar: { items: [...ITENS_TOOLBAR], shouldNotGroupWhenFull: true },
    };
  }

  configuracoesCkLeitor(): ConfiguracoesCkLeitor {
    return { toolbar: { items: [] } };
  }

  onEditorPronto(editor: Editor): void {
    if (editor.plugins.has('FileRepository')) {
      const repositorio = editor.plugins.get('FileRepository') as FileRepository;
      repositorio.createUploadAdapter = (loader) => new CkEditorUploadAdapter(loader, this.messageUtils);
    }
    // The editor keeps its toolbar apart; it belongs right above the text.
    const editavel = editor.ui.getEditableElement();
    const toolbar = (editor.ui.view as { toolbar?: { element?: HTMLElement | null } }).toolbar?.element;
    if (editavel?.parentElement && toolbar) {
      editavel.parentElement.insertBefore(toolbar, editavel);
    }
  }
}
