/*
 * Checks which menu entries a permission set and a set of routed screens leave visible, and which
 * entry an address highlights. The cases run against the real APP_PAGES list, so adding, removing
 * or reordering entries there changes the addresses and positions expected here.
 */
import { APP_PAGES, entradaVisivel, indiceSelecionado } from './app-pages';

describe('menu entries', () => {
  // Passes no route set, so permissions alone decide; the addresses come out in list order.
  const titulosVisiveis = (permissoes: string[]) =>
    APP_PAGES.filter((p) => entradaVisivel(p, new Set(permissoes))).map((p) => p.url);

  it.each([
    ['no permissions', [], ['/home', '/perfil']],
    [
      'a teacher without PROVAS_APP',
      ['RELATORIO_AULAS', 'LISTAR_CONVERSAS', 'GRADE_HORARIA'],
      ['/home', '/conversa', '/aulas', '/disponibilidade-professor', '/perfil'],
    ],
    ['requests need REQUERIMENTOS_APP in the menu', ['REQUERIMENTOS_APP'], ['/home', '/requerimentos', '/perfil']],
  ])('%s', (_caso, permissoes, esperado) => {
    expect(titulosVisiveis(permissoes)).toEqual(esperado);
  });

  it('hides an entry whose screen this build does not route', () => {
    // Route names have no leading slash, since entradaVisivel strips it before the lookup.
    // /conversa is permitted below but still drops out.
    const rotas = new Set(['home', 'aulas', 'perfil']);
    const visiveis = APP_PAGES.filter((p) => entradaVisivel(p, new Set(['RELATORIO_AULAS', 'LISTAR_CONVERSAS']), rotas));
    expect(visiveis.map((p) => p.url)).toEqual(['/home', '/aulas', '/perfil']);
  });

  // Expected numbers are zero-based positions in APP_PAGES: /aulas is the fourth entry, hence 3.
  it.each([
    ['no "#" keeps the first entry', 'https://x.test/portal/', 0],
    ['the lessons address', 'https://x.test/portal/#/aulas', 3],
    ['case is ignored', 'https://x.test/portal/#/AULAS', 3],
    ['the profile', 'https://x.test/portal/#/perfil', 11],
    ['a child path highlights nothing', 'https://x.test/portal/#/aulas/aula-detalhes?id=3', -1],
    ['a query highlights nothing', 'https://x.test/portal/#/aulas?x=1', -1],
    ['an unknown address highlights nothing', 'https://x.test/portal/#/login', -1],
  ])('%s', (_caso, href, esperado) => {
    expect(indiceSelecionado(href)).toBe(esperado);
  });
});
