/*
 * Checks how a generated document gets its name and content type, using plain function calls
 * without Angular. The three tables follow the order of delivery: reading a name from the header,
 * choosing the type from document and name, and falling back to a fixed name when the header gives
 * none.
 */
import {
  TIPO_DOCX,
  TIPO_XLSX,
  nomeArquivo,
  nomeDoCabecalho,
  tipoConteudo,
} from './entrega-documento';

describe('delivery of a generated document', () => {
  it.each([
    ['plain', 'attachment; filename=diario.xlsx', 'diario.xlsx'],
    ['quoted', 'attachment; filename="diario.xlsx"', 'diario.xlsx'],
    ['quoted with a semicolon', 'attachment; filename="ata; 2024.docx"', 'ata; 2024.docx'],
    ['extended', "attachment; filename*=UTF-8''di%C3%A1rio%20mar%C3%A7o.xlsx", 'diário março.xlsx'],
    [
      'both: the extended wins',
      'attachment; filename="fallback.xlsx"; filename*=UTF-8\'\'di%C3%A1rio.xlsx',
      'diário.xlsx',
    ],
    [
      'an unreadable extended falls back',
      "attachment; filename*=UTF-8''%E0%A4%A; filename=diario.xlsx",
      'diario.xlsx',
    ],
    ['a path', 'attachment; filename="../x.xlsx"', 'x.xlsx'],
    ['a Windows path', 'attachment; filename="..\\..\\x.xlsx"', 'x.xlsx'],
    ['control characters', 'attachment; filename="dia\u0001rio\r\n.xlsx"', 'diario.xlsx'],
    ['missing', null, null],
    ['without a name', 'attachment', null],
    ['a name of dots only', 'attachment; filename=".."', null],
  ])('file name from a %s header', (_caso, cabecalho, nome) => {
    // For the unreadable case, decodeURIComponent throws on the cut sequence %A, the decoder
    // returns null and the plain filename is used. The name ".." loses its leading dots, becomes
    // empty and so yields null.
    expect(nomeDoCabecalho(cabecalho)).toBe(nome);
  });

  it.each([
    ['the report, always docx', 'RESULTADOS_FINAIS', 'notas.xlsx', null, TIPO_DOCX],
    ['a diary in xlsx', 'DIARIO_CLASSE', 'diario.xlsx', null, TIPO_XLSX],
    ['a diary in XLSX', 'DIARIO_CLASSE', 'DIARIO.XLSX', null, TIPO_XLSX],
    ['a diary in docx', 'DIARIO_CLASSE', 'diario.docx', null, TIPO_DOCX],
    [
      'a diary in pdf keeps the response type',
      'DIARIO_CLASSE',
      'diario.pdf',
      'application/pdf',
      'application/pdf',
    ],
    ['a diary without extension', 'DIARIO_CLASSE', 'diario', null, 'application/octet-stream'],
  ])('content type of %s', (_caso, tipo, nome, tipoResposta, esperado) => {
    // The report is decided before the extension is looked at, so notas.xlsx still gets the docx
    // type. "diario" has no extension and no response type, which leaves the binary default.
    expect(tipoConteudo(tipo, nome, tipoResposta)).toBe(esperado);
  });

  it.each([
    ['the report', 'RESULTADOS_FINAIS', null, 'relatorio-notas.docx'],
    ['a spreadsheet diary', 'DIARIO_CLASSE', TIPO_XLSX, 'diario-classe.xlsx'],
    ['a diary of unknown type', 'DIARIO_CLASSE', 'application/pdf', 'diario-classe'],
  ])('a missing header names %s after the document', (_caso, tipo, tipoResposta, nome) => {
    // Only the docx and xlsx types map to an extension, so a pdf response leaves the bare name
    // diario-classe.
    expect(nomeArquivo(tipo, undefined, tipoResposta)).toBe(nome);
  });
});
