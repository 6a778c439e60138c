/*
 * Tests the shared editor service without loading the real editor. A fake holds just the members
 * that the start-up hook reads, placed on real DOM nodes so that the toolbar's move can be
 * observed. The settings are checked for independence and exact content, and the upload adapter
 * for its message and its refusal. Messages are collected as keys in an array that is renewed
 * before each test.
 */
import { TestBed } from '@angular/core/testing';
import type { Editor, FileLoader } from 'ckeditor5';

import { MessageUtils } from '../utils/message-utils';
import { CkEditorService, CkEditorUploadAdapter } from './ck-editor.service';

/** Just what the start-up hook touches of an editor: its file repository and its UI elements. */
function editorFalso(comRepositorio = true) {
  // The text area has a sibling before it, so a toolbar put first in the parent would fail the
  // check; it must land directly before the text.
  const pai = document.createElement('div');
  const outro = document.createElement('p');
  const editavel = document.createElement('div');
  pai.append(outro, editavel);
  const toolbar = document.createElement('div');
  // Starts out attached to the body, away from the text, so only the hook can bring the two
  // together.
  document.body.append(toolbar);
  const repositorio: { createUploadAdapter?: (loader: FileLoader) => unknown } = {};
  // `has` answers for any plugin name, and `get` returns the same repository object each time, so
  // the adapter factory the hook assigns can be read back from it.
  const editor = {
    plugins: { has: () => comRepositorio, get: () => repositorio },
    ui: { getEditableElement: () => editavel, view: { toolbar: { element: toolbar } } },
  } as unknown as Editor;
  return { editor, pai, editavel, toolbar, repositorio };
}

describe('CkEditorService', () => {
  let servico: CkEditorService;
  let mensagens: string[];

  beforeEach(() => {
    mensagens = [];
    // The message service is replaced by a recorder: the key is stored and no bar is opened.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: MessageUtils,
          useValue: { renderSimpleSnackBarMessageFromKey: (k: string) => mensagens.push(k) },
        },
      ],
    });
    servico = TestBed.inject(CkEditorService);
  });

  it('gives every editor its own settings record, with the toolbar wrapping instead of folding', () => {
    const a = servico.configuracoesCkEditorPadrao();
    const b = servico.configuracoesCkEditorPadrao();
    expect(a).not.toBe(b);
    // Changing the first record's list would show in the second if both shared the array of
    // toolbar items.
    a.toolbar.items.push('sourceEditing');
    expect(b.toolbar.items).not.toContain('sourceEditing');
    expect(b).toEqual({
      removePlugins: ['image', 'imageUpload'],
      toolbar: {
        items: [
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
        ],
        shouldNotGroupWhenFull: true,
      },
    });
    // The reader's settings have an empty toolbar and none of the editing options.
    expect(servico.configuracoesCkLeitor()).toEqual({ toolbar: { items: [] } });
  });

  it('places the toolbar right above the text and installs the refusing upload adapter', () => {
    const { editor, pai, editavel, toolbar, repositorio } = editorFalso();
    servico.onEditorPronto(editor);
    expect(toolbar.parentElement).toBe(pai);
    expect(toolbar.nextElementSibling).toBe(editavel);
    // The factory is called as the editor would call it; an empty loader is enough because the
    // adapter only stores it on creation.
    expect(repositorio.createUploadAdapter?.({} as FileLoader)).toBeInstanceOf(
      CkEditorUploadAdapter,
    );
  });

  it('still places the toolbar for an editor without file uploads', () => {
    // With no repository reported, the hook must skip the adapter and still go on to the toolbar.
    const { editor, toolbar, editavel } = editorFalso(false);
    servico.onEditorPronto(editor);
    expect(toolbar.nextElementSibling).toBe(editavel);
  });

  it('refuses a pasted image once the file is read, with the message and without a reason', async () => {
    // The file is an already resolved promise, so the refusal follows without any real reading.
    const loader = {
      file: Promise.resolve(new File(['x'], 'foto.png', { type: 'image/png' })),
    } as unknown as FileLoader;
    const adaptador = new CkEditorUploadAdapter(loader, TestBed.inject(MessageUtils));
    // The rejection carries undefined, which the adapter relies on to keep the editor from adding
    // a notice of its own.
    await expect(adaptador.upload()).rejects.toBeUndefined();
    expect(mensagens).toEqual(['CKEDITOR.MESSAGES.UPLOAD_IMAGENS']);
    expect(() => adaptador.abort()).not.toThrow();
  });
});
