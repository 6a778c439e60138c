/*
 * Checks the requests that the file service sends, against a mock HTTP backend and a fake session.
 * `montar` sets up the test module for one profile and returns the service with the controller; a
 * case then subscribes, picks out the request, checks it and flushes an answer. What varies with
 * the profile is the owner term of the search and the `/usuario` ending of the upload and removal
 * paths.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '@environments/environment';
import { SESSAO_ARQUIVOS } from './sessao-arquivos';
import { ArquivoService } from './arquivo.service';

const API = `${environment.API_ENDPOINT}/arquivos`;

function montar(perfilId: number) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: SESSAO_ARQUIVOS,
        useValue: {
          getUsuarioLogado: () => ({ id: 77, perfil: { id: perfilId } }),
          // In these cases profiles 4, 5 and 7 count as non-administrative and 2 as
          // administrative; id 77 is the one expected as the owner term.
          isPerfilNaoAdministrativo: () => [4, 5, 7].includes(perfilId),
        },
      },
    ],
  });
  return {
    service: TestBed.inject(ArquivoService),
    http: TestBed.inject(HttpTestingController),
  };
}

describe('ArquivoService', () => {
  // Fails a case that leaves a request unmatched, so a second, unexpected call would be noticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    [5, 'filter:prova,usuario:77'],
    [2, 'filter:prova'],
  ])('search of profile %i sends q %s with its paging', (perfil, q) => {
    const { service, http } = montar(perfil);
    service.buscarArquivos('prova', 2).subscribe();
    // Matched by `url`, which leaves out the query parameters; a plain string would be compared
    // with the full address, parameters included.
    const req = http.expectOne((r) => r.url === `${API}/search`);
    expect(req.request.params.get('q')).toBe(q);
    expect(req.request.params.get('page')).toBe('2');
    expect(req.request.params.get('size')).toBe('20');
    expect(req.request.params.get('sort')).toBe('nome,asc');
    req.flush({ content: [], totalElements: 0, totalPages: 0, number: 2 });
  });

  // The owner here is the 9 passed by the caller, not the logged user's 77, and the caller gets
  // the `content` rows without the paging around them.
  it('the select search answers the rows of the page', () => {
    const { service, http } = montar(2);
    let linhas: unknown;
    service.buscarArquivosSelect('ata', 9).subscribe((l) => (linhas = l));
    const req = http.expectOne((r) => r.url === `${API}/search-select`);
    expect(req.request.params.get('q')).toBe('filter:ata,usuario:9');
    expect(req.request.params.get('size')).toBe('25');
    req.flush({ content: [{ id: 1, nome: 'ata.pdf' }], totalElements: 1, totalPages: 1, number: 0 });
    expect(linhas).toEqual([{ id: 1, nome: 'ata.pdf' }]);
  });

  it.each([
    [4, '/upload/usuario'],
    [7, '/upload/usuario'],
    [2, '/upload'],
  ])('profile %i uploads to %s, one "files" part per file', async (perfil, caminho) => {
    const { service, http } = montar(perfil);
    // Both files share one name on purpose: two `files` parts must still arrive, so neither file
    // may replace the other.
    const a = new File(['1'], 'mesmo.txt');
    const b = new File(['2'], 'mesmo.txt');
    service.uploadAquivos([a, b]).subscribe();
    const req = http.expectOne(`${API}${caminho}`);
    const corpo = req.request.body as FormData;
    const partes = corpo.getAll('files') as File[];
    expect(partes.map((p) => p.name)).toEqual(['mesmo.txt', 'mesmo.txt']);
    expect([...corpo.keys()]).toEqual(['files', 'files']);
    req.flush([]);
  });

  // The own-file path needs both a non-administrative profile and the flag: profile 4 with false
  // and profile 2 with true both use the plain path.
  it.each([
    [4, true, '/12/usuario'],
    [4, false, '/12'],
    [2, true, '/12'],
  ])('profile %i removing with own flag %s uses %s', (perfil, proprio, caminho) => {
    const { service, http } = montar(perfil);
    service.removerArquivo(12, proprio).subscribe();
    const req = http.expectOne(`${API}${caminho}`);
    expect(req.request.method).toBe('DELETE');
    req.flush(null);
  });
});
