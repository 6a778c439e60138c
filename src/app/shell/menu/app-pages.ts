export interface MenuEntry {
  title: string;
  url: string;
  icon: string;
  /** Permission the entry requires; none means always shown. */
  acesso?: string;
}

export const APP_PAGES: readonly MenuEntry[] = [
  { title: 'HOME.TITULO', url: '/home', icon: 'home' },
  { title: 'Comunicação', url: '/conversa', icon: 'chatbubbles-outline', acesso: 'LISTAR_CONVERSAS' },
  { title: 'Requerimentos', url: '/requerimentos', icon: 'chatbox-outline', acesso: 'REQUERIMENTOS_APP' },
  { title: 'Aulas', url: '/aulas', icon: 'school-outline', acesso: 'RELATORIO_AULAS' },
  { title: 'Planos de Aula', url: '/plano-aula', icon: 'clipboard-outline', acesso: 'PLANO_AULA_APP' },
  { title: 'Provas', url: '/prova', icon: 'list-circle-outline', acesso: 'PROVAS_APP' },
  { title: 'Financeiro', url: '/financeiro', icon: 'cash-outline', acesso: 'LISTAR_FINANCEIRO' },
  { title: 'Formulários', url: '/formulario', icon: 'list-outline', acesso: 'FORMULARIO_APP' },
  { title: 'Notas', url: '/notas', icon: 'bookmarks-outline', acesso: 'LANCAMENTO_NOTAS' },
  {
    title: 'Disponibilidade de Horários',
    url: '/disponibilidade-professor',
    icon: 'calendar-outline',
    acesso: 'GRADE_HORARIA',
  },
  { title: 'Documentos', url: '/documentos', icon: 'document-text-outline', acesso: 'DOCUMENTOS_APP' },
  { title: 'Meu Perfil', url: '/perfil', icon: 'person-circle-outline' },
];

/**
 * An entry shows when the user holds its permission and its screen is part of this build; an
 * address without a route would land a signed-in user on the login page.
 */
export function entradaVisivel(
  entrada: MenuEntry,
  permissoes: ReadonlySet<string>,
  rotas?: ReadonlySet<string>,
): boolean {
  const permitida = !entrada.acesso || permissoes.has(entrada.acesso);
  return permitida && (!rotas || rotas.has(entrada.url.replace(/^\//, '')));
}

/**
 * The entry highlighted for a page address: the part after "#" compared with each entry's
 * address, ignoring case. No "#" keeps the first entry; no match highlights nothing (-1).
 */
export function indiceSelecionado(href: string, paginas: readonly MenuEntry[] = APP_PAGES): number {
  const i = href.indexOf('#');
  if (i < 0) return 0;
  const rota = href.substring(i + 1);
  if (!rota) return 0;
  return paginas.findIndex((p) => p.url.toLowerCase() === rota.toLowerCase());
}
