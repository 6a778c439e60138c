// The rich-text editor of the attendance form: imported only by the per-student form's module, so
// the editor travels neither with the first download nor with the attendance sheet.
import {
  Alignment,
  Bold,
  DecoupledEditor,
  EditorConfig,
  Essentials,
  FontBackgroundColor,
  FontColor,
  FontFamily,
  FontSize,
  Heading,
  Image,
  ImageInsertViaUrl,
  ImageUploadEditing,
  Indent,
  Italic,
  Link,
  List,
  MediaEmbed,
  Paragraph,
  RemoveFormat,
  Strikethrough,
  Underline,
} from 'ckeditor5';
import type { Editor } from 'ckeditor5';
import traducaoEs from 'ckeditor5/translations/es.js';
import traducaoPtBr from 'ckeditor5/translations/pt-br.js';

import { desarmarHandlers } from '../utils/desarmar-handlers';

/**
 * The toolbar stays apart from the text until the shared start-up hook places it. This editor
 * release ships no watchdog, so the hosts set `disableWatchdog`; the cast only satisfies the
 * editor component's typing.
 */
export const EditorChamada = DecoupledEditor as typeof DecoupledEditor & {
  EditorWatchdog: unknown;
};

/** The texts the editor is given reach its parser with their event handlers renamed. */
function DesarmarHandlers(editor: Editor): void {
  const processador = editor.data.processor;
  const paraView = processador.toView.bind(processador);
  processador.toView = (html: string) => paraView(desarmarHandlers(html));
}

// Images by address only; pasted or dropped files reach the upload adapter, which refuses them.
const PLUGINS = [
  DesarmarHandlers,
  Essentials,
  Paragraph,
  Heading,
  Link,
  MediaEmbed,
  Image,
  ImageInsertViaUrl,
  ImageUploadEditing,
  Bold,
  Italic,
  Underline,
  Strikethrough,
  RemoveFormat,
  List,
  Alignment,
  FontBackgroundColor,
  FontColor,
  FontFamily,
  FontSize,
  Indent,
];

/** The settings of the shared service completed with this build's plugins and licence. */
/** The editor's own language for each dictionary of the application. */
const IDIOMAS: Record<string, string> = { pt_br: 'pt-br', en_us: 'en', es_mx: 'es' };

export function configuracaoEditor(
  base: object,
  idioma = 'pt_br',
  doc: Document = document,
): EditorConfig {
  return {
    ...base,
    licenseKey: 'GPL',
    plugins: PLUGINS,
    language: IDIOMAS[idioma] ?? 'pt-br',
    translations: [traducaoPtBr, traducaoEs],
    // The UI kit renders through shadow roots; balloons and tooltips go to the page body instead.
    ui: { overlayContainer: doc.body },
  };
}

const ID_ESTILOS = 'ckeditor5-estilos';

/** The editor's style sheet is large, so it is linked when an editing screen first opens. */
export function carregarEstilosEditor(doc: Document = document): void {
  if (doc.getElementById(ID_ESTILOS)) {
    return;
  }
  const link = doc.createElement('link');
  link.id = ID_ESTILOS;
  link.rel = 'stylesheet';
  link.href = 'assets/ckeditor5/ckeditor5.css';
  doc.head.appendChild(link);
  // Balloons live in the page body, so they must rise above the modal they belong to.
  const camada = doc.createElement('style');
  camada.textContent = '.ck.ck-body-wrapper { --ck-z-panel: 30000; --ck-z-default: 30000; }';
  doc.head.appendChild(camada);
}

let aquecido: Promise<void> | undefined;

/**
 * The first editor of a page costs several times what the next ones do. The sheet pays that once
 * while it is idle, with a throwaway editor of the same settings, so that opening a student does not.
 */
export function aquecerEditor(base: object): Promise<void> {
  aquecido ??= EditorChamada.create('', configuracaoEditor(base)).then(async (editor) => {
    await editor.destroy();
  });
  return aquecido;
}
