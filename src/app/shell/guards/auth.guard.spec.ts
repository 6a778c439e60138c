/*
 * Exercises AuthGuard against fake login and user services and the real permission store. Each
 * test calls configurar first, which builds the fakes and fills or empties the store, and then
 * activates the guard. The assertions cover the boolean answer as well as which requests were
 * made, whether the login page was asked for and what return address was left.
 */
import { TestBed } from '@angular/core/testing';
import { NgxPermissionsModule, NgxPermissionsService } from 'ngx-permissions';
import { Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';

import { LoginService } from '../../session/services/login.service';
import { UsuarioService } from '../../session/services/usuario.service';
import { AuthGuard } from './auth.guard';

/**
 * Only needs to be truthy for the guard, which checks that a user exists and does not read its
 * fields.
 */
const USUARIO = { id: 5, nome: 'Prof', email: 'p@x.test' };

describe('AuthGuard', () => {
  // Just the members the guard touches. redirectUrl is a plain field, so tests can read what the
  // guard wrote to it.
  let login: {
    isLoggedIn: ReturnType<typeof vi.fn>;
    getUsuarioLogado: ReturnType<typeof vi.fn>;
    handlerLogin: ReturnType<typeof vi.fn>;
    redirectUrl: string | null;
  };
  let usuarios: {
    getInformacoesUsuarioLogado: ReturnType<typeof vi.fn>;
    getPermissoesUsuarioLogado: ReturnType<typeof vi.fn>;
  };
  let permissions: NgxPermissionsService;
  let guard: AuthGuard;

  // Builds one scenario; it must run before ativar, because guard is assigned here. Left-out
  // options mean no user loaded, an empty store, and requests that succeed at once.
  function configurar(opcoes: {
    sessao: boolean;
    usuarioCarregado?: boolean;
    usuario?: Observable<unknown>;
    permissoes?: Observable<{ nome: string }[]>;
    storeCheio?: boolean;
  }) {
    login = {
      isLoggedIn: vi.fn(() => opcoes.sessao),
      getUsuarioLogado: vi.fn(() => (opcoes.usuarioCarregado ? USUARIO : undefined)),
      handlerLogin: vi.fn(),
      redirectUrl: null,
    };
    usuarios = {
      getInformacoesUsuarioLogado: vi.fn(() => opcoes.usuario ?? of(USUARIO)),
      getPermissoesUsuarioLogado: vi.fn(() => opcoes.permissoes ?? of([{ nome: 'RELATORIO_AULAS' }])),
    };
    TestBed.configureTestingModule({
      imports: [NgxPermissionsModule.forRoot()],
      providers: [
        { provide: LoginService, useValue: login },
        { provide: UsuarioService, useValue: usuarios },
      ],
    });
    permissions = TestBed.inject(NgxPermissionsService);
    // Empties the store first, so that storeCheio alone decides whether the guard finds
    // permissions. One name is enough, since the guard only checks that the store is not empty.
    permissions.flushPermissions();
    if (opcoes.storeCheio) permissions.loadPermissions(['GRADE_HORARIA']);
    guard = TestBed.inject(AuthGuard);
  }

  // The route snapshot is an empty object because the guard ignores it and uses only the url of
  // the state.
  const ativar = (url = '/aulas/aula-detalhes?id=3') =>
    firstValueFrom(guard.canActivateChild({} as never, { url } as never));

  it('without a session keeps the whole address and goes to login', async () => {
    configurar({ sessao: false });
    expect(await ativar()).toBe(false);
    expect(login.redirectUrl).toBe('/aulas/aula-detalhes?id=3');
    expect(login.handlerLogin).toHaveBeenCalledTimes(1);
    expect(usuarios.getInformacoesUsuarioLogado).not.toHaveBeenCalled();
  });

  // An old address is planted first, to show that canLoad, which knows no url, overwrites it with
  // null instead of leaving it for the next login.
  it('the load check refuses without a return address', async () => {
    configurar({ sessao: false });
    login.redirectUrl = '/antigo';
    expect(await firstValueFrom(guard.canLoad())).toBe(false);
    expect(login.redirectUrl).toBeNull();
  });

  // The columns after the name are: user loaded, store filled, user request expected, permission
  // request expected. In the first row both are missing, so each is requested once; in the third
  // nothing is, and the guard answers without a request.
  it.each([
    ['user not loaded, store empty', false, false, true, true],
    ['user loaded, store empty', true, false, false, true],
    ['user loaded, store filled', true, true, false, false],
    ['user not loaded, store filled', false, true, true, false],
  ])('%s: allows, loading only what is missing', async (_caso, usuarioCarregado, storeCheio, buscaUsuario, buscaPermissoes) => {
    configurar({ sessao: true, usuarioCarregado, storeCheio });
    expect(await ativar()).toBe(true);
    expect(usuarios.getInformacoesUsuarioLogado).toHaveBeenCalledTimes(buscaUsuario ? 1 : 0);
    expect(usuarios.getPermissoesUsuarioLogado).toHaveBeenCalledTimes(buscaPermissoes ? 1 : 0);
    expect(login.handlerLogin).not.toHaveBeenCalled();
  });

  it('loads the permission names into the store', async () => {
    configurar({ sessao: true, permissoes: of([{ nome: 'RELATORIO_AULAS' }, { nome: 'REALIZAR_CHAMADA' }]) });
    await ativar();
    // Sorted so that the test does not depend on the order of the store's keys.
    expect(Object.keys(permissions.getPermissions()).sort()).toEqual(['REALIZAR_CHAMADA', 'RELATORIO_AULAS']);
  });

  // An empty list is not loaded into the store, which therefore still looks unfilled at the second
  // activation: two activations give two requests.
  it('an empty permission list passes and is asked again next time', async () => {
    configurar({ sessao: true, usuarioCarregado: true, permissoes: of([]) });
    expect(await ativar()).toBe(true);
    expect(await ativar()).toBe(true);
    expect(usuarios.getPermissoesUsuarioLogado).toHaveBeenCalledTimes(2);
  });

  // No user is loaded in either case, so both requests are made and one failure is enough to
  // refuse. redirectUrl stays null because the address is only recorded when there is no session.
  it.each([
    ['the user request fails', { usuario: throwError(() => ({ status: 500 })) }],
    ['the permission request fails', { permissoes: throwError(() => ({ status: 500 })) }],
  ])('%s: refuses and goes to login, keeping the token', async (_caso, falha) => {
    configurar({ sessao: true, ...falha });
    expect(await ativar()).toBe(false);
    expect(login.handlerLogin).toHaveBeenCalledTimes(1);
    expect(login.redirectUrl).toBeNull();
  });

  // Subjects let the test decide when each answer arrives. Both requests must be out before either
  // has replied, which proves that they are not chained.
  it('asks for the user and the permissions at once, and opens the page when both have answered', async () => {
    const usuario = new Subject<unknown>();
    const permissoes = new Subject<{ nome: string }[]>();
    configurar({ sessao: true, usuario, permissoes });
    let resultado: boolean | undefined;
    guard.canActivateChild({} as never, { url: '/home' } as never).subscribe((r) => (resultado = r));
    expect(usuarios.getInformacoesUsuarioLogado).toHaveBeenCalledTimes(1);
    expect(usuarios.getPermissoesUsuarioLogado).toHaveBeenCalledTimes(1);
    permissoes.next([{ nome: 'RELATORIO_AULAS' }]);
    // The guard joins the requests with forkJoin, which waits for completion, so emitting a value
    // alone would not be enough.
    permissoes.complete();
    // Still undecided: the permissions are in, but the user has not answered.
    expect(resultado).toBeUndefined();
    usuario.next(USUARIO);
    usuario.complete();
    expect(resultado).toBe(true);
  });
});
