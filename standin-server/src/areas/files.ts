/*
 * Keeps uploaded and seeded files with their bytes in one in-memory list and serves, searches,
 * adds and removes them. guardar puts each entry in, cleaning the name and drawing a random key,
 * and registroArquivo cuts an entry down to what a client receives. Search, upload and removal
 * take the caller's id from the session and narrow by profile, while opening a file goes by the
 * key alone. Ids follow the order of the guardar calls.
 */
import { randomBytes } from 'node:crypto';
import { basename } from 'node:path';
import type { Request, Response } from 'express';
import type { Area } from '../lib/area';
import { callerId } from '../lib/auth';
import { ApiError, apiUrl, intParam, page, qLike, qTerms } from '../lib/http';
import { fileParts, rawBody } from '../lib/multipart';
import { buscarPessoa } from './people';

/**
 * The users' stored files. Ownership comes from the token: a non-administrative caller lists,
 * attaches and removes only its own files, whatever `q` says.
 */

export interface ArquivoGuardado {
  id: number;
  nome: string;
  tipo: string;
  nomeFull: string;
  dono: number;
  chave: string;
  contentType: string;
  data: Buffer;
}

const PERFIS_NAO_ADMINISTRATIVOS = [4, 5, 7];

let arquivos: ArquivoGuardado[] = [];
let proximoId = 1;

function guardar(dono: number, nome: string, contentType: string, data: Buffer): ArquivoGuardado {
  // basename drops folders sent with the name, then characters other than letters, digits, dot,
  // underscore, hyphen and space become underscores: 'aula/1?.pdf' is stored as '1_.pdf'. An empty
  // result becomes 'arquivo'.
  const limpo = basename(nome).replace(/[^\p{L}\p{N}._\- ]/gu, '_') || 'arquivo';
  const chave = randomBytes(12).toString('hex');
  const arquivo: ArquivoGuardado = {
    id: proximoId++,
    nome: limpo,
    tipo: limpo.includes('.') ? (limpo.split('.').pop() ?? '') : '',
    nomeFull: apiUrl(`/arquivos/conteudo/${chave}/${encodeURIComponent(limpo)}`),
    dono,
    chave,
    contentType,
    data,
  };
  arquivos.push(arquivo);
  return arquivo;
}

/** The record the app reads (never the bytes or the owner). */
export function registroArquivo(a: ArquivoGuardado): { id: number; nome: string; tipo: string; nomeFull: string } {
  return { id: a.id, nome: a.nome, tipo: a.tipo, nomeFull: a.nomeFull };
}

export function isNaoAdministrativo(userId: number): boolean {
  return PERFIS_NAO_ADMINISTRATIVOS.includes(buscarPessoa(userId)?.perfil.id ?? -1);
}

/** Any stored file by id, for records that show an attachment. */
export function buscarArquivo(id: number): ArquivoGuardado | undefined {
  return arquivos.find((x) => x.id === id);
}

/** A file the caller may use: its own, or any for an administrative profile. */
export function arquivoDoUsuario(id: number, userId: number): ArquivoGuardado | undefined {
  // An absent file and another user's file both give undefined, so the calling code cannot tell
  // which it was. buscarArquivo makes no ownership check.
  const a = arquivos.find((x) => x.id === id);
  if (!a) return undefined;
  return !isNaoAdministrativo(userId) || a.dono === userId ? a : undefined;
}

function seed(): void {
  arquivos = [];
  // Set before the first guardar call, so the five named files get 500 to 504, the materials 505
  // to 524, and the last four 525 to 528. Inserting a file in the middle shifts every later id.
  proximoId = 500;
  const texto = (s: string) => Buffer.from(s, 'utf8');
  const professor = ['Plano de ensino.pdf', 'Lista de exercícios.docx', 'Notas do bimestre.xlsx', 'Apresentação aula 1.pptx', 'Mapa.png'];
  for (const nome of professor) guardar(5, nome, 'application/octet-stream', texto(`Arquivo de demonstração: ${nome}`));
  for (let i = 1; i <= 20; i++) guardar(5, `Material ${String(i).padStart(2, '0')}.pdf`, 'application/pdf', texto(`Material ${i}`));
  guardar(40, 'Trabalho de história.docx', 'application/octet-stream', texto('Trabalho'));
  guardar(40, 'Foto do experimento.jpg', 'image/jpeg', texto('Foto'));
  guardar(1, 'Calendário escolar.pdf', 'application/pdf', texto('Calendário'));
  guardar(1, 'Comunicado.docx', 'application/octet-stream', texto('Comunicado'));
}

export const area: Area = {
  name: 'files',
  seed,
  routes({ public: pub, user }) {
    // Opened by links in new windows, which carry no session: the random key is the access.
    pub.get('/arquivos/conteudo/:chave/:nome', (req, res) => {
      const a = arquivos.find((x) => x.chave === req.params.chave);
      if (!a) throw new ApiError(404, 'ARQUIVO_NAO_ENCONTRADO', 'Arquivo não encontrado.');
      // The content type is the one stored with the file. nosniff stops the browser from guessing
      // another, and the sandbox policy keeps scripts in an uploaded page from running when it
      // opens inline.
      res
        .set('Content-Type', a.contentType)
        .set('Content-Disposition', `inline; filename="${a.nome.replace(/"/g, '')}"`)
        .set('X-Content-Type-Options', 'nosniff')
        .set('Content-Security-Policy', "default-src 'none'; sandbox")
        .send(a.data);
    });

    // filter returns a new array, so sorting it leaves the stored order untouched.
    const visiveis = (userId: number, filtro: string | undefined) =>
      arquivos
        .filter((a) => !isNaoAdministrativo(userId) || a.dono === userId)
        .filter((a) => !filtro || a.nome.toLowerCase().includes(filtro))
        .sort((a, b) => a.nome.localeCompare(b.nome, 'pt-BR'));

    user.get('/arquivos/search', (req, res) => {
      res.json(page(visiveis(callerId(res), qLike(qTerms(req), 'filter')).map(registroArquivo), req, 20));
    });
    user.get('/arquivos/search-select', (req, res) => {
      res.json(page(visiveis(callerId(res), qLike(qTerms(req), 'filter')).map(registroArquivo), req, 25));
    });

    const upload = (somenteProprio: boolean) => async (req: Request, res: Response) => {
      const userId = callerId(res);
      // The plain upload route is closed to non-administrative profiles, and refuses them before
      // the body is read. Both routes store the files under the caller's own id.
      if (!somenteProprio && isNaoAdministrativo(userId)) {
        throw new ApiError(403, 'ACESSO_NEGADO', 'Seu perfil envia arquivos apenas para a sua área.');
      }
      // Parts sent under another field name are ignored, so a form without a 'files' part gets the
      // 400. Several files in one request give one record each.
      const partes = fileParts(req.headers['content-type'], await rawBody(req)).filter((p) => p.field === 'files');
      if (partes.length === 0) throw new ApiError(400, 'ARQUIVO_OBRIGATORIO', 'Nenhum arquivo enviado.', ['Escolha ao menos um arquivo.']);
      res.json(partes.map((p) => registroArquivo(guardar(userId, p.filename, p.contentType, p.data))));
    };
    user.post('/arquivos/upload/usuario', upload(true));
    user.post('/arquivos/upload', upload(false));

    const remover = (somenteProprio: boolean) => (req: Request, res: Response) => {
      const userId = callerId(res);
      const id = intParam(req, 'id');
      const a = arquivos.find((x) => x.id === id);
      if (!a) throw new ApiError(404, 'ARQUIVO_NAO_ENCONTRADO', 'Arquivo não encontrado.');
      // The /usuario route holds even an administrator to files of their own; the other route
      // holds only the non-administrative profiles to that. An unknown id has already answered
      // 404.
      if ((somenteProprio || isNaoAdministrativo(userId)) && a.dono !== userId) {
        throw new ApiError(403, 'ACESSO_NEGADO', 'Este arquivo não é seu.');
      }
      arquivos = arquivos.filter((x) => x !== a);
      res.status(204).end();
    };
    user.delete('/arquivos/:id/usuario', remover(true));
    user.delete('/arquivos/:id', remover(false));
  },
};
