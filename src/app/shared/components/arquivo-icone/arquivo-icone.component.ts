import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { ClasseIconeArquivo, classeIconeArquivo } from '../../services/arquivo-query';

export interface IconeArquivo {
  glyph: string;
  cor: string;
}

/** Glyph of the Material icon font and colour of each file kind. */
export const ICONES_ARQUIVO: Readonly<Record<ClasseIconeArquivo, IconeArquivo>> = {
  doc: { glyph: 'insert_drive_file', cor: '#1565c0' },
  spreadsheet: { glyph: 'insert_chart', cor: '#4caf50' },
  pdf: { glyph: 'picture_as_pdf', cor: 'red' },
  rar: { glyph: 'view_compact', cor: 'rgba(190,31,190,.712)' },
  img: { glyph: 'insert_photo', cor: '#ffc113' },
  slide: { glyph: 'insert_drive_file', cor: '#b83b1d' },
  music: { glyph: 'music_note', cor: 'black' },
  movie: { glyph: 'movie', cor: 'black' },
  code: { glyph: 'code', cor: 'black' },
  other: { glyph: 'insert_drive_file', cor: '#c5c5c5' },
};

/** The icon of a file's kind, drawn from its extension. */
@Component({
  selector: 'app-arquivo-icone',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span
    class="material-icons arquivo-icone"
    [class]="'arquivo-icone material-icons icone-' + classe"
    [style.color]="icone.cor"
    [style.font-size.px]="tamanho"
    [style.width.px]="tamanho"
    [style.height.px]="tamanho"
    aria-hidden="true"
    >{{ icone.glyph }}</span
  >`,
  styles: `
    :host {
      display: inline-flex;
    }
  `,
})
export class ArquivoIconeComponent {
  /** The file's extension (`tipo`). */
  @Input() tipo?: string | null;
  @Input() tamanho = 40;

  get classe(): ClasseIconeArquivo {
    return classeIconeArquivo(this.tipo);
  }

  get icone(): IconeArquivo {
    return ICONES_ARQUIVO[this.classe];
  }
}
